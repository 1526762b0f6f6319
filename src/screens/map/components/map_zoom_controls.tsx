import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, ButtonBase } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useL10n } from '../../../widgets/common/localizations_context';
import { PressClosedTooltip } from '../../../widgets/common/press_closed_tooltip';
import { AppColors } from '../../../constants/app_theme';
import { platform } from '../../../platform/platform';
import type { MapCameraController } from '../../../map/kit/map_camera';

export interface MapZoomControlsProps {
  readonly mapController: MapCameraController;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly zoomStep: number;
  readonly onZoomChanged: () => void;
}

function readZoom(controller: MapCameraController): number | null {
  try {
    return controller.camera.zoom;
  } catch {
    return null;
  }
}

/** Steps the zoom by `step` towards a limit; false when the zoom is already at it. */
export function stepZoom(
  controller: MapCameraController,
  step: number,
  limits: { readonly minZoom: number; readonly maxZoom: number },
): boolean {
  const zoom = readZoom(controller);
  if (zoom === null) return false;
  if (step > 0 ? zoom >= limits.maxZoom : zoom <= limits.minZoom) return false;
  platform().haptics.light();
  // The view keeps the zoom within its limits; the step itself is not clamped here.
  controller.move(controller.camera.center, zoom + step);
  return true;
}

function ZoomButton({
  enabled,
  label,
  disabledTooltip,
  onClick,
  children,
}: {
  enabled: boolean;
  label: string;
  disabledTooltip: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    // To the side and not interactive, so the tip of one button never covers the other one
    // nor takes its click.
    <PressClosedTooltip
      title={enabled ? label : disabledTooltip}
      placement="left"
      disableInteractive
    >
      {/* A disabled button takes no pointer events; the tooltip's span still shows the tip. */}
      <ButtonBase
        aria-label={label}
        disabled={!enabled}
        onClick={onClick}
        sx={{
          width: 48,
          height: 48,
          color: enabled ? AppColors.onDark : 'rgba(255, 255, 255, 0.3)',
        }}
      >
        {children}
      </ButtonBase>
    </PressClosedTooltip>
  );
}

/** Zoom in and out by half a level; each button stops at its limit. */
export function MapZoomControls(props: MapZoomControlsProps) {
  const l10n = useL10n();
  const { mapController, minZoom, maxZoom, zoomStep, onZoomChanged } = props;
  const zoom = useSyncExternalStore(
    (onChange) => mapController.onCameraChange(onChange),
    () => readZoom(mapController),
  );
  const canZoomIn = zoom !== null && zoom < maxZoom;
  const canZoomOut = zoom !== null && zoom > minZoom;
  const step = (delta: number) => {
    if (stepZoom(mapController, delta, { minZoom, maxZoom })) onZoomChanged();
  };
  return (
    <Box
      data-testid="map-zoom-controls"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '6px',
        bgcolor: 'rgba(0, 0, 0, 0.7)',
        overflow: 'hidden',
      }}
    >
      <ZoomButton
        enabled={canZoomIn}
        label={l10n.zoomIn}
        disabledTooltip={l10n.maximumZoomReached}
        onClick={() => step(zoomStep)}
      >
        <AddIcon sx={{ fontSize: 16 }} />
      </ZoomButton>
      <Box sx={{ height: '1px', mx: 1, bgcolor: 'rgba(255, 255, 255, 0.2)' }} />
      <ZoomButton
        enabled={canZoomOut}
        label={l10n.zoomOut}
        disabledTooltip={l10n.minimumZoomReached}
        onClick={() => step(-zoomStep)}
      >
        <RemoveIcon sx={{ fontSize: 16 }} />
      </ZoomButton>
    </Box>
  );
}
