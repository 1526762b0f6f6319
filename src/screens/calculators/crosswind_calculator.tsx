/*
 * Reads a runway heading and a wind, then shows the along-runway and crosswind parts with colours
 * and a warning graded by strength. A press of the button checks the texts, computes, and stores
 * the figures together with their wind unit in component state. The result card draws its numbers,
 * limits and unit label from that stored object, not from the current settings, which govern the
 * input label and the next calculation.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { SettingsService } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/format/numbers';
import { useL10n } from '../../widgets/common/localizations_context';
import { useWatchedService } from '../../widgets/common/service_scope';
import { speedUnitLabel } from './calculator_conventions';
import type { SpeedUnit } from '../../utils/units';
import {
  ACCENT,
  CalculateButton,
  CalculatorPage,
  CalculatorSection,
  FigureColumn,
  NoteLine,
  NumberField,
  ORANGE,
  RED,
  useCheckedForm,
  useNumberReader,
} from './calculator_page';
import {
  calculateCrosswind,
  checkCrosswindFields,
  type CrosswindTexts,
  crosswindLevel,
  crosswindLimits,
  type CrosswindResults,
} from './crosswind';
import { AppColors } from '../../constants/app_theme';

const GREEN = AppColors.success;

const EMPTY: CrosswindTexts = { runwayHeading: '', windDirection: '', windSpeed: '' };

/** The rule of thumb: wind angle off the runway and the share of the wind that is crosswind. */
const QUICK_REFERENCE: readonly (readonly [angle: number, percent: number])[] = [
  [15, 25],
  [30, 50],
  [45, 70],
  [60, 85],
];

/** Results with the unit system they were computed in, so the limits match the figures. */
interface Calculated extends CrosswindResults {
  /**
   * Holds the unit key and not its printed label, because the limits are converted with the key;
   * the label is derived from it when the card is rendered.
   */
  readonly unit: SpeedUnit;
}

/** The head- or tailwind and crosswind of a wind on one runway heading. */
export function CrosswindCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const read = useNumberReader();
  const form = useCheckedForm(EMPTY);
  // Null means there is nothing to show: both the result card and the quick reference stay hidden.
  const [result, setResult] = useState<Calculated | null>(null);
  // Two forms of the same setting: windIn is the key used for conversion and stored with the
  // result, unit is the label shown in the field and in its error message.
  const windIn = settings.displayUnits.wind;
  const unit = speedUnitLabel(windIn);

  // submit receives the check, the action for accepted texts and the reset. The reset empties the
  // state, so figures from earlier entries need not stand beside entries that were refused.
  const calculate = () =>
    form.submit(
      (texts) => checkCrosswindFields(texts, read, unit, l10n),
      (texts) => {
        const r = calculateCrosswind(
          read(texts.runwayHeading),
          read(texts.windDirection),
          read(texts.windSpeed),
        );
        // The unit is stamped on at the moment of calculation. Without it, a stored 18 kt would be
        // judged against km/h limits once the setting changed. The null test is needed because the
        // calculation returns null when a field does not read as a number.
        if (r !== null) setResult({ ...r, unit: windIn });
      },
      () => setResult(null),
    );

  // The card's label is built from result.unit, so after a change of units the input field shows
  // the new unit while the old figures keep the one they were computed in.
  return (
    <CalculatorPage title={l10n.crosswind}>
      <CalculatorSection title={l10n.windInformation}>
        <NumberField
          label={l10n.runwayHeading}
          hint={l10n.magneticHeadingHint}
          {...form.field('runwayHeading')}
        />
        <NumberField
          label={l10n.windDirection}
          hint={l10n.windDirectionFromHint}
          {...form.field('windDirection')}
        />
        <NumberField label={`${l10n.windSpeed} (${unit})`} {...form.field('windSpeed')} />
      </CalculatorSection>
      <CalculateButton label={l10n.calculate} onPress={calculate} />
      {result !== null && (
        <>
          <CrosswindResultCard result={result} unit={speedUnitLabel(result.unit)} />
          <CalculatorSection title={l10n.quickReference}>
            {QUICK_REFERENCE.map(([angle, percent]) => (
              <Typography key={angle} sx={{ fontSize: 13 }}>
                {l10n.crosswindRuleOfThumb(angle, percent)}
              </Typography>
            ))}
            <Typography sx={{ fontSize: 13 }}>{l10n.crosswindFullAcross}</Typography>
          </CalculatorSection>
        </>
      )}
    </CalculatorPage>
  );
}

/**
 * Both the warning and the symbol colour use the unrounded crosswind, so a figure just under a
 * limit can be displayed as the limit itself and still bring no warning.
 */
function CrosswindResultCard({ result, unit }: { result: Calculated; unit: string }) {
  const l10n = useL10n();
  const level = crosswindLevel(result.crosswind, result.unit);
  // The red symbol has its own limit between the two warning levels. At 18 kt the card shows the
  // significant warning with the accent colour, at 22 kt the same warning with a red symbol, and
  // at 26 kt the strong warning with red.
  const red = result.crosswind > crosswindLimits(result.unit).redSymbol;
  return (
    <CalculatorSection title={l10n.windComponents}>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <FigureColumn
          icon={
            result.isHeadwind ? (
              <ArrowDownwardIcon data-testid="headwind-arrow" sx={{ color: GREEN }} />
            ) : (
              <ArrowUpwardIcon data-testid="tailwind-arrow" sx={{ color: ORANGE }} />
            )
          }
          caption={result.isHeadwind ? l10n.headwind : l10n.tailwind}
          value={`${fixedDecimals(result.headwind, 1)} ${unit}`}
        />
        <FigureColumn
          icon={
            <SwapHorizIcon
              data-testid={red ? 'crosswind-symbol-red' : 'crosswind-symbol'}
              sx={{ color: red ? RED : ACCENT }}
            />
          }
          caption={l10n.crosswind}
          value={`${fixedDecimals(result.crosswind, 1)} ${unit}`}
        />
      </Box>
      {level !== 'none' && (
        <NoteLine
          text={level === 'strong' ? l10n.strongCrosswindWarning : l10n.significantCrosswindWarning}
          warning
        />
      )}
    </CalculatorSection>
  );
}
