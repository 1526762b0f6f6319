/*
 * Shows a closable pill naming the layers that are switched on but lack data for the visible area.
 * An effect builds a controller from the screen's layer switches, camera and reference data, and
 * the inner component subscribes to it and draws its list. The controller lives as long as the
 * screen state and reference service stay the same; a change of either disposes it and makes
 * another.
 */
import LayersClearIcon from '@mui/icons-material/LayersClear';
import { useEffect, useState } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { platform } from '../../../platform/platform';
import { useL10n } from '../../../widgets/common/localizations_context';
import { useNotifier } from '../../../widgets/common/use_notifier';
import { LayerDataNotice, type LayerData } from '../controllers/layer_data_notice';
import type { MapScreenFace } from '../controllers/map_screen_state';
import { AppColors } from '../../../constants/app_theme';
import { NoticePill } from '../../../widgets/common/notice_pill';

/**
 * There is no default case, so under strict type checks a new kind of layer data without a name
 * here fails to compile.
 */
function layerName(l10n: AppLocalizations, data: LayerData): string {
  switch (data) {
    case 'airspaces':
      return l10n.airspaces;
    case 'reportingPoints':
      return l10n.reportingPoints;
    case 'obstacles':
      return l10n.obstacles;
    case 'hotspots':
      return l10n.hotspots;
  }
}

/** Says which switched-on layers have no data installed for the area on screen. */
export function LayerDataNoticeView({ state }: { state: MapScreenFace }) {
  const reference = state.openAIPService;
  const [notice, setNotice] = useState<LayerDataNotice | null>(null);
  useEffect(() => {
    if (reference === null) return;
    const map = state.mapController;
    const made = new LayerDataNotice({
      switches: state.layerSwitches,
      visibleBounds: () => map.visibleBounds(),
      onCameraChange: (listener) => map.onCameraChange(listener),
      hasDataFor: (kind, area) => reference.hasDataFor(kind, area),
    });
    // The first look at the area reads the tile indexes: it waits until the controls are drawn.
    let live = true;
    // Cleanup can run before this frame callback does; the `live` flag then keeps a disposed
    // controller from being attached.
    platform().frames.afterNext(() => {
      if (live) made.attach();
    });
    setNotice(made);
    return () => {
      live = false;
      made.dispose();
    };
  }, [state, reference]);
  if (notice === null) return null;
  return <Shown notice={notice} />;
}

/**
 * A component of its own because hooks can't be called conditionally: here the notice is known to
 * exist when it is subscribed to.
 */
function Shown({ notice }: { notice: LayerDataNotice }) {
  useNotifier(notice);
  const l10n = useL10n();
  const shown = notice.shown;
  if (shown.length === 0) return null;
  return (
    <NoticePill
      testId="layer-data-notice"
      icon={<LayersClearIcon sx={{ color: AppColors.notice }} />}
      text={l10n.noLayerDataInstalled(shown.map((data) => layerName(l10n, data)).join(', '))}
      closeLabel={l10n.close}
      onClose={() => notice.dismiss()}
    />
  );
}
