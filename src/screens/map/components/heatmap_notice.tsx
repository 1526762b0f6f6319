import { Box, Typography } from '@mui/material';
import { ViewportDataService } from '../../../services/viewport_data_service';
import { useL10n } from '../../../widgets/common/localizations_context';
import { useWatchedService } from '../../../widgets/common/service_scope';

/**
 * Centred on the map while the heat map is shown but has no cells to draw (no flight recorded
 * here yet, no answer yet, or a failed query). Touches pass through it to the map.
 */
export function HeatmapNotice({ shown }: { shown: boolean }) {
  const data = useWatchedService(ViewportDataService);
  const l10n = useL10n();
  const cells = data.heatmapCells;
  if (!shown || (cells !== null && cells.length > 0)) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <Typography
        data-testid="heatmap-notice"
        sx={{
          p: '8px',
          borderRadius: '4px',
          bgcolor: 'rgba(0, 0, 0, 0.54)',
          color: 'rgba(255, 255, 255, 0.7)',
          fontSize: 12,
          lineHeight: 1.2,
        }}
      >
        {l10n.noHeatmapDataYet}
      </Typography>
    </Box>
  );
}
