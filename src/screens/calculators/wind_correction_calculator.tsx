/*
 * Shows a form for course, airspeed and wind, and below it the heading to fly, correction angle,
 * ground speed and wind type. Pressing the button hands the form a check of the typed texts and a
 * calculation; the calculation parses the texts, brings the wind into the airspeed's unit and
 * stores the outcome. The result box draws from that stored outcome and not from the fields, so
 * the course text and unit are saved along with the figures. Airspeed and wind speed can have
 * different display units, and the ground speed comes out in the airspeed's.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { SettingsService } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/format/numbers';
import { useL10n } from '../../widgets/common/localizations_context';
import { useWatchedService } from '../../widgets/common/service_scope';
import { speedUnitLabel } from './calculator_conventions';
import { speedFromKnots, speedToKnots } from '../../utils/units';
import {
  CalculateButton,
  CalculatorPage,
  CalculatorSection,
  FigureColumn,
  NumberField,
  ORANGE,
  OutcomeBox,
  useCheckedForm,
  useNumberReader,
  useOutcome,
} from './calculator_page';
import {
  LARGE_CORRECTION_DEG,
  calculateWindCorrection,
  checkWindCorrectionFields,
  type WindCorrectionResults,
  type WindCorrectionTexts,
  type WindType,
} from './wind_correction';

/** Results with the course as it was typed and the speed unit they came out in. */
interface Calculated extends WindCorrectionResults {
  /**
   * Kept as text so that the summary repeats the pilot's own form: '090' stays '090' and does not
   * become 90.
   */
  readonly courseText: string;
  /**
   * Stored with the numbers because the ground speed is not converted again when drawn. Reading
   * the current setting there could put a new unit beside an old figure.
   */
  readonly unit: string;
}

/**
 * The wind type names double as keys of the localizations, so a new type needs a text under the
 * same name.
 */
const windTypeText = (l10n: AppLocalizations, type: WindType) => l10n[type];

const EMPTY: WindCorrectionTexts = {
  course: '',
  trueAirspeed: '',
  windDirection: '',
  windSpeed: '',
};

/** Wind correction angle, heading and ground speed for a desired course. */
export function WindCorrectionCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const read = useNumberReader();
  const form = useCheckedForm(EMPTY);
  const [shown, apply, clear] = useOutcome<Calculated>();
  const { speed: speedIn, wind: windIn } = settings.displayUnits;
  const unit = speedUnitLabel(speedIn);

  const calculate = () =>
    form.submit(
      (texts) => checkWindCorrectionFields(texts, read, unit, l10n),
      (texts) => {
        // The order here must match the texts listed below it: course, wind direction, wind speed,
        // airspeed. All four are plain numbers, so the compiler would not notice a swap.
        const [c, w, s, t] = [
          texts.course,
          texts.windDirection,
          texts.windSpeed,
          texts.trueAirspeed,
        ].map(read);
        // Compared with null and not tested for truth, because 0 is a valid course, wind or
        // airspeed.
        if (c === null || w === null || s === null || t === null) return;
        // The triangle is solved in the airspeed's unit; the wind may be given in another.
        const outcome = calculateWindCorrection({
          course: c,
          windDirection: w,
          windSpeed: speedFromKnots(speedToKnots(s, windIn), speedIn),
          trueAirspeed: t,
        });
        // A refusal passes through unchanged, as it has no figures to which the course text and
        // unit could belong.
        apply(
          outcome.ok
            ? { ok: true, results: { ...outcome.results, courseText: texts.course, unit } }
            : outcome,
        );
      },
      clear,
    );

  return (
    <CalculatorPage title={l10n.windCorrection}>
      <CalculatorSection title={l10n.flightParameters}>
        <NumberField
          label={l10n.desiredCourse}
          hint={l10n.trueCourseToDestination}
          {...form.field('course')}
        />
        <NumberField label={`${l10n.trueAirspeed} (${unit})`} {...form.field('trueAirspeed')} />
      </CalculatorSection>
      <CalculatorSection title={l10n.windInformation}>
        <NumberField
          label={l10n.windDirection}
          hint={l10n.windDirectionFromHint}
          {...form.field('windDirection')}
        />
        <NumberField
          label={`${l10n.windSpeed} (${speedUnitLabel(windIn)})`}
          {...form.field('windSpeed')}
        />
      </CalculatorSection>
      <CalculateButton label={l10n.calculate} onPress={calculate} />
      <OutcomeBox shown={shown} title={l10n.results}>
        {(r) => {
          // Rounded once and used for both the figure and the summary sentence, so the two agree.
          // A heading of 359.7 is printed as 360°.
          const heading = `${fixedDecimals(r.heading, 0)}°`;
          // Negative angles bring their own minus, so only a plus has to be added.
          const sign = r.correctionAngle > 0 ? '+' : '';
          // The warning further down uses the size of the angle, so left and right corrections
          // count alike. With an airspeed of 100, a cross part of 35 gives about 20.5° and shows
          // it; 34 gives about 19.9° and does not.
          return (
            <CalculatorSection title={l10n.results}>
              <Box sx={{ display: 'flex', gap: 2 }}>
                <FigureColumn caption={l10n.headingToFly} value={heading} />
                <FigureColumn
                  caption={l10n.windCorrection}
                  value={`${sign}${fixedDecimals(r.correctionAngle, 1)}°`}
                />
              </Box>
              <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.2)' }} />
              <Box sx={{ display: 'flex', gap: 2 }}>
                <FigureColumn
                  caption={l10n.groundSpeed}
                  value={`${fixedDecimals(r.groundSpeed, 0)} ${r.unit}`}
                />
                <FigureColumn caption={l10n.windType} value={windTypeText(l10n, r.windType)} />
              </Box>
              <CalculatorSection title={l10n.summary}>
                <Typography sx={{ textAlign: 'center' }}>
                  {l10n.maintainCourseHeading(r.courseText, heading)}
                </Typography>
                {Math.abs(r.correctionAngle) > LARGE_CORRECTION_DEG && (
                  <Typography sx={{ color: ORANGE, textAlign: 'center' }}>
                    {l10n.largeWindCorrectionAngle}
                  </Typography>
                )}
              </CalculatorSection>
            </CalculatorSection>
          );
        }}
      </OutcomeBox>
    </CalculatorPage>
  );
}
