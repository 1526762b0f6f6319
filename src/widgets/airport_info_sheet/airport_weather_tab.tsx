/*
 * Draws an airport's weather as a loading view, an error view with retry, or a column of decoded
 * reports. `AirportWeatherTab` picks the view and hands each report that is not null to
 * `ReportSection`. That asks the interpretation service for the hazard flag first, then derives
 * colour, warning lines and text from it, and the two frame components only lay out what they are
 * given. No state is kept here: everything is worked out again at each render, so a record changed
 * in place shows only once the parent renders again.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, Divider, Typography } from '@mui/material';
import type { Airport } from '../../models/airport';
import type { WeatherInterpretationService } from '../../services/weather_interpretation_service';
import { AppColors, NoticeColors } from '../../constants/app_theme';
import { argb, withOpacity } from '../../utils/colors';
import { ErrorWidget } from '../common/error_widget';
import { LoadingWidget } from '../common/loading_widget';
import { useL10n } from '../common/localizations_context';
import { isoDateTimeText } from '../../utils/format/dates';

/**
 * These colours are numbers, not CSS strings, and must go through `argb` or `withOpacity` before
 * they reach `sx`.
 */
const HAZARD_RED = NoticeColors.warning.main;
const METAR_GREEN = NoticeColors.clear;
const TAF_BLUE = NoticeColors.info.main;
const DARK_RED = NoticeColors.warning.deep;
const LIGHT_RED = NoticeColors.warning.light;
const PALE_RED = NoticeColors.warning.pale;

export interface AirportWeatherTabProps {
  readonly airport: Airport;
  readonly isLoading: boolean;
  readonly error: string | null;
  /**
   * Serves both the retry of the error view and the button of the no-data section.
   */
  readonly onRefresh: () => void;
  readonly interpretationService: WeatherInterpretationService;
}

/** A time in local time as "2024-05-01 14:03:27". */
export const localTimeText = isoDateTimeText;

/**
 * `hazardous` alone decides the look. The flag can be set while `warnings` is empty, and then the
 * heading stands without lines below it.
 */
function InterpretationFrame({
  color,
  warnings,
  text,
  hazardous,
}: {
  /**
   * Always colours the heading; background and border use it only when the report is not
   * hazardous, and otherwise take fixed reds.
   */
  color: number;
  warnings: readonly string[];
  text: string;
  hazardous: boolean;
}) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="weather_interpretation"
      sx={{
        p: 1.5,
        borderRadius: 2,
        bgcolor: hazardous ? withOpacity(DARK_RED, 0.3) : withOpacity(color, 0.2),
        border: `1px solid ${hazardous ? argb(LIGHT_RED) : withOpacity(color, 0.3)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: argb(color), mb: 1 }}>
        {hazardous ? <WarningAmberIcon fontSize="small" /> : <InfoOutlinedIcon fontSize="small" />}
        <Typography sx={{ fontWeight: 'bold' }}>
          {hazardous ? l10n.caution : l10n.interpretation}
        </Typography>
      </Box>
      <Typography sx={{ color: hazardous ? argb(PALE_RED) : 'common.white', fontSize: 14 }}>
        {text}
      </Typography>
      {hazardous && (
        <>
          <Divider sx={{ my: 1, borderColor: argb(LIGHT_RED) }} />
          <Typography sx={{ fontWeight: 'bold', color: argb(HAZARD_RED) }}>
            {warnings.length <= 5
              ? l10n.dangerousConditionsDetected
              : l10n.dangerousConditionsForecasted}
          </Typography>
          {warnings.map((line, i) => (
            <Typography key={i} sx={{ color: argb(HAZARD_RED), fontSize: 14 }}>
              {`• ${line}`}
            </Typography>
          ))}
        </>
      )}
    </Box>
  );
}

/**
 * `pre-wrap` keeps the report's own line breaks, and `anywhere` lets a long unbroken group wrap
 * instead of running out of the frame.
 */
function RawReportFrame({ title, text }: { title: string; text: string }) {
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: 2,
        bgcolor: AppColors.inset,
        border: `1px solid ${AppColors.insetEdge}`,
      }}
    >
      <Typography sx={{ fontWeight: 'bold', color: 'grey.500', mb: 0.5 }}>{title}</Typography>
      <Typography
        sx={{
          fontFamily: 'monospace',
          fontSize: 13,
          color: 'common.white',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

function ReportSection({
  kind,
  report,
  service,
}: {
  /**
   * Besides choosing the service methods, this is the visible title and the accessible name of the
   * section, so neither is translated.
   */
  kind: 'METAR' | 'TAF';
  report: string;
  service: WeatherInterpretationService;
}) {
  const l10n = useL10n();
  const metar = kind === 'METAR';
  // Worked out before the rest because both the colour and the warning lines depend on it. METAR
  // and TAF have separate methods in the service, so a report must never go to the other kind's.
  const hazardous = metar
    ? service.hasDangerousWeatherInMetar(report)
    : service.hasDangerousWeatherInTaf(report);
  // Hazard outranks kind: a flagged METAR or TAF is red, and only an unflagged one gets its own
  // green or blue.
  const color = hazardous ? HAZARD_RED : metar ? METAR_GREEN : TAF_BLUE;
  // Warning lines are only worked out for a report that raised the flag.
  const warnings = !hazardous
    ? []
    : metar
      ? service.getDangerousWeatherInMetar(report)
      : service.getDangerousWeatherInTaf(report);
  // The plain reading is made for hazardous reports too; the warnings are shown in addition to it,
  // not in its place.
  const text = metar ? service.interpretMetar(report) : service.interpretTaf(report);
  return (
    <Box
      component="section"
      aria-label={kind}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Typography component="h3" sx={{ fontWeight: 'bold', fontSize: 18, color: argb(color) }}>
        {kind}
      </Typography>
      <InterpretationFrame color={color} warnings={warnings} text={text} hazardous={hazardous} />
      <RawReportFrame title={metar ? l10n.rawMetar : l10n.rawTaf} text={report} />
    </Box>
  );
}

/** The airport's METAR and TAF decoded and judged, their raw texts and the time of the last update. */
export function AirportWeatherTab({
  airport,
  isLoading,
  error,
  onRefresh,
  interpretationService,
}: AirportWeatherTabProps) {
  // Has to stay above the early returns, since React needs the same hooks called in the same order
  // at every render.
  const l10n = useL10n();
  // Loading comes before the error, so a retry replaces the old message with the progress view.
  if (isLoading) return <LoadingWidget message={l10n.loadingWeatherData} />;
  // An error hides reports the record may still hold, so old weather does not appear beside a
  // failed update.
  if (error !== null) return <ErrorWidget message={error} onRetry={onRefresh} />;
  // The three are tested separately. A TAF alone shows its section without the no-data block, and
  // a time without reports is shown above that block. Only null counts as missing: an empty string
  // would still get a section.
  const { metar, taf, lastWeatherUpdate } = airport;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {metar !== null && (
        <ReportSection kind="METAR" report={metar} service={interpretationService} />
      )}
      {taf !== null && <ReportSection kind="TAF" report={taf} service={interpretationService} />}
      {lastWeatherUpdate !== null && (
        <Box>
          <Typography sx={{ color: 'grey.500', fontSize: 13 }}>{l10n.lastUpdated}</Typography>
          <Typography>{localTimeText(lastWeatherUpdate)}</Typography>
        </Box>
      )}
      {metar === null && taf === null && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3 }}>
          <CloudOffIcon sx={{ fontSize: 48, color: 'grey.600' }} />
          <Typography sx={{ color: 'grey.500', textAlign: 'center' }}>
            {l10n.noWeatherDataAvailable(airport.icao)}
          </Typography>
          <Button variant="contained" onClick={onRefresh}>
            {l10n.refreshWeather}
          </Button>
        </Box>
      )}
    </Box>
  );
}
