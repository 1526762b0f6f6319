/*
 * Draws the card for offline map downloads and passes each change straight to the controller. The
 * current values are read from the controller on every render, so the card keeps no copy that
 * could drift from it. Provider details come from the endpoint settings and decide whether the
 * bulk download warning appears. The download itself is left to the callback from the parent.
 */
import DownloadIcon from '@mui/icons-material/Download';
import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  Checkbox,
  FormControlLabel,
  Slider,
  Typography,
} from '@mui/material';
import { tileProvider, tileProviderHost } from '../../../platform/endpoints';
import { FormThemeHelper } from '../../../widgets/common/form_theme';
import { useL10n } from '../../../widgets/common/localizations_context';
import { useNotifier } from '../../../widgets/common/use_notifier';
import {
  OFFLINE_ZOOM_MAX,
  OFFLINE_ZOOM_MIN,
  type OfflineDataStateController,
} from '../controllers/offline_data_state_controller';

/**
 * A controlled checkbox: it shows the checked prop and reports the wanted value, so the tick moves
 * once the owner has taken the change and rendered again. Title and subtitle are both inside the
 * label, so a click on either one toggles it.
 */
function CheckRow(props: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <FormControlLabel
      sx={{ alignItems: 'flex-start', mb: 1, mx: 0 }}
      control={
        <Checkbox
          checked={props.checked}
          onChange={(_, value) => props.onChange(value)}
          sx={{ pt: 0.25 }}
        />
      }
      label={
        <Box>
          <Typography>{props.title}</Typography>
          <Typography variant="body2" color="text.secondary">
            {props.subtitle}
          </Typography>
        </Box>
      }
    />
  );
}

/**
 * Spans the whole offline zoom range and reports its own value only. The current number is
 * repeated in the heading, so it can be read without touching the slider.
 */
function ZoomSlider(props: { label: string; value: number; onChange: (zoom: number) => void }) {
  const heading = `${props.label}: ${props.value}`;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="body2">{heading}</Typography>
      <Slider
        aria-label={props.label}
        value={props.value}
        min={OFFLINE_ZOOM_MIN}
        max={OFFLINE_ZOOM_MAX}
        step={1}
        marks
        valueLabelDisplay="auto"
        onChange={(_, value: number | number[]) => {
          // The slider's callback type allows an array, which is used for sliders with several
          // thumbs. This one has a single thumb, so the first entry is enough.
          const zoom = Array.isArray(value) ? value[0] : value;
          // Zoom levels are whole numbers. The step of 1 already leads to that, and rounding keeps
          // the rule even if the step is changed.
          props.onChange(Math.round(zoom));
        }}
      />
    </Box>
  );
}

/** The offline download settings: two switches, the zoom range, and the current-area button. */
export function DownloadMapTilesSection({
  controller,
  onDownloadCurrentArea,
}: {
  controller: OfflineDataStateController;
  onDownloadCurrentArea: () => void;
}) {
  const l10n = useL10n();
  // Redraws the card when the controller reports a change. The result is not needed, because the
  // values below are read from the controller itself; without this call the checkboxes and sliders
  // would not follow their own changes.
  useNotifier(controller);
  return (
    <Card component="section" aria-label={l10n.downloadMapTiles} sx={{ mb: 1.5 }}>
      <CardContent>
        <Typography component="h3" sx={{ fontWeight: 'bold', fontSize: 18, mb: 1 }}>
          {l10n.downloadMapTiles}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
          {l10n.downloadMapTilesDescription}
        </Typography>
        <Typography variant="body2" sx={{ mb: 2, overflowWrap: 'anywhere' }}>
          {l10n.tileProviderLine(tileProviderHost(), tileProvider().attribution)}
        </Typography>
        {!tileProvider().bulkDownloadAllowed && (
          <Alert severity="warning" sx={{ mb: 2 }}>
            {l10n.tileProviderForbidsBulkDownload}
          </Alert>
        )}
        <CheckRow
          title={l10n.flightPlanDownloadMapTiles}
          subtitle={l10n.automaticallyDownloadFlightPlanTiles}
          checked={controller.downloadMapTilesForFlightPlan}
          onChange={(value) => controller.setDownloadMapTilesForFlightPlan(value)}
        />
        <CheckRow
          title={l10n.validateTilesOnStartup}
          subtitle={l10n.checkMissingTilesOnStartup}
          checked={controller.validateTilesOnStartup}
          onChange={(value) => controller.setValidateTilesOnStartup(value)}
        />
        <Box sx={{ display: 'flex', gap: 3, my: 1 }}>
          <ZoomSlider
            label={l10n.minZoom}
            value={controller.minZoom}
            onChange={(zoom) => controller.setMinZoom(zoom)}
          />
          <ZoomSlider
            label={l10n.maxZoom}
            value={controller.maxZoom}
            onChange={(zoom) => controller.setMaxZoom(zoom)}
          />
        </Box>
        <Button
          startIcon={<DownloadIcon />}
          sx={FormThemeHelper.getPrimaryButtonStyle()}
          onClick={onDownloadCurrentArea}
        >
          {l10n.downloadCurrentArea}
        </Button>
      </CardContent>
    </Card>
  );
}
