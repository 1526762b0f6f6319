import LocalFireDepartmentOutlinedIcon from '@mui/icons-material/LocalFireDepartmentOutlined';
import { useState } from 'react';
import { ViewportDataService } from '../../../services/viewport_data_service';
import { useL10n } from '../../../widgets/common/localizations_context';
import { MapControlColors } from '../../../constants/app_theme';
import { useWatchedService } from '../../../widgets/common/service_scope';
import { NoticePill } from '../../../widgets/common/notice_pill';

/**
 * In the map's notice stack while the heat map is shown but has no cells to draw (no flight
 * recorded here yet, no answer yet, or a failed query). Closed, it stays away until the heat
 * map is switched on again.
 */
export function HeatmapNotice({ shown }: { shown: boolean }) {
  const [closed, setClosed] = useState(false);
  // Switched off, the notice forgets it was closed (a state change during render, as React
  // allows for state derived from props).
  if (!shown && closed) setClosed(false);
  if (!shown || closed) return null;
  return <Unless onClose={() => setClosed(true)} />;
}

function Unless({ onClose }: { onClose: () => void }) {
  const data = useWatchedService(ViewportDataService);
  const l10n = useL10n();
  const cells = data.heatmapCells;
  if (cells !== null && cells.length > 0) return null;
  return (
    <NoticePill
      testId="heatmap-notice"
      icon={<LocalFireDepartmentOutlinedIcon sx={{ color: MapControlColors.heatmap }} />}
      text={l10n.noHeatmapDataYet}
      closeLabel={l10n.close}
      onClose={onClose}
    />
  );
}
