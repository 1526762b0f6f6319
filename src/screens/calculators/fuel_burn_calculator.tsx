/*
 * Shows the fuel burn form and, below it, the figures for the last accepted input. Texts live in
 * the form until the button is pressed; they are then checked, read into numbers and passed to
 * calculateFuelBurn, whose outcome is stored for the result box. Amounts are never converted on
 * the way, so flow, fuel on board and results share one unit.
 */
import FlightIcon from '@mui/icons-material/Flight';
import ShieldIcon from '@mui/icons-material/Shield';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Divider, Typography } from '@mui/material';
import { SettingsService } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/format/numbers';
import { useL10n } from '../../widgets/common/localizations_context';
import { useWatchedService } from '../../widgets/common/service_scope';
import {
  ACCENT,
  CalculateButton,
  CalculatorPage,
  CalculatorSection,
  FieldRow,
  NumberField,
  OutcomeBox,
  RED,
  useCheckedForm,
  useNumberReader,
  useOutcome,
} from './calculator_page';
import {
  calculateFuelBurn,
  checkFuelBurnFields,
  formatEndurance,
  type FuelBurnResults,
  type FuelBurnTexts,
} from './fuel_burn';

/**
 * The reserve starts at the same 30 minutes that calculateFuelBurn falls back to when it gets
 * null, so clearing the field does not alter the figures. Change this text together with
 * DEFAULT_RESERVE_MINUTES.
 */
const EMPTY: FuelBurnTexts = {
  fuelFlow: '',
  hours: '',
  minutes: '',
  reserveMinutes: '30',
  fuelOnBoard: '',
};

/** Trip and reserve fuel for a flight time, and the endurance on the fuel on board. */
export function FuelBurnCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  // One reader serves both the check and the calculation, so a text that passes the check is
  // turned into the very number that was checked.
  const read = useNumberReader();
  const form = useCheckedForm(EMPTY);
  // Holds the outcome apart from the texts: apply stores a new one, clear removes it, and shown is
  // what the result box draws.
  const [shown, apply, clear] = useOutcome<FuelBurnResults>();
  // Only the labels follow the fuel unit: the figures are in whatever unit the flow was given in.
  const unit = settings.displayUnits.fuel;
  // Rounds to one decimal for display only. The red colour and the warning follow the unrounded
  // result, so a shortfall of 0.04 still counts as insufficient.
  const fuel = (value: number) => `${fixedDecimals(value, 1)} ${unit}`;

  // Hands submit the check, the calculation and the way to clear old figures. The texts arrive as
  // arguments, so both steps work on what submit passes and not on a copy kept here. With a flow
  // of 10 and 18 on board for 1 h 30 min plus a 30 min reserve, apply receives a total of 20 and
  // −2 remaining.
  const calculate = () =>
    form.submit(
      (texts) => checkFuelBurnFields(texts, read, unit, l10n),
      (texts) =>
        apply(
          calculateFuelBurn({
            fuelFlow: read(texts.fuelFlow),
            hours: read(texts.hours),
            minutes: read(texts.minutes),
            fuelOnBoard: read(texts.fuelOnBoard),
            reserveMinutes: read(texts.reserveMinutes),
          }),
        ),
      clear,
    );

  // Endurance and remaining fuel are null together when no fuel on board was given, so both lines
  // disappear as a pair. In that case sufficient is true, which keeps the normal tone and hides
  // the alert; only a known shortfall turns the section to danger.
  return (
    <CalculatorPage title={l10n.fuelBurnCalc}>
      <CalculatorSection title={l10n.flightParameters}>
        <NumberField
          label={`${l10n.fuelFlowRate} (${unit}/hr)`}
          hint={l10n.averageCruiseFuelConsumption}
          {...form.field('fuelFlow')}
        />
        <FieldRow>
          <NumberField label={l10n.flightTimeHours} {...form.field('hours')} inputMode="numeric" />
          <NumberField label={l10n.minutes} {...form.field('minutes')} inputMode="numeric" />
        </FieldRow>
        <NumberField
          label={l10n.reserveTimeMinutes}
          hint={l10n.faaReserveHint}
          {...form.field('reserveMinutes')}
          inputMode="numeric"
        />
        <NumberField
          label={`${l10n.availableFuel} (${unit}) - ${l10n.optional}`}
          hint={l10n.totalUsableFuelOnBoard}
          {...form.field('fuelOnBoard')}
        />
      </CalculatorSection>
      <CalculateButton label={l10n.calculate} onPress={calculate} />
      <OutcomeBox shown={shown} title={l10n.results}>
        {(r) => (
          <CalculatorSection title={l10n.results} tone={r.sufficient ? 'normal' : 'danger'}>
            <Box sx={{ display: 'flex', justifyContent: 'space-around', textAlign: 'center' }}>
              <Box>
                <FlightIcon sx={{ color: ACCENT }} />
                <Typography sx={{ fontSize: 13 }}>{l10n.flightFuel}</Typography>
                <Typography sx={{ fontWeight: 'bold', color: ACCENT }}>
                  {fuel(r.tripFuel)}
                </Typography>
              </Box>
              <Box>
                <ShieldIcon sx={{ color: ACCENT }} />
                <Typography sx={{ fontSize: 13 }}>{l10n.reserveFuel}</Typography>
                <Typography sx={{ fontWeight: 'bold', color: ACCENT }}>
                  {fuel(r.reserveFuel)}
                </Typography>
              </Box>
            </Box>
            <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.2)' }} />
            <Typography sx={{ fontWeight: 'bold' }}>
              {l10n.totalRequiredValue(fuel(r.totalFuel))}
            </Typography>
            {r.endurance !== null && r.remainingFuel !== null && (
              <>
                <Typography>{l10n.enduranceValue(formatEndurance(r.endurance))}</Typography>
                <Typography sx={{ color: r.remainingFuel < 0 ? RED : undefined }}>
                  {l10n.remainingValue(fuel(r.remainingFuel))}
                </Typography>
              </>
            )}
            {!r.sufficient && (
              <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, color: RED }}>
                <WarningIcon />
                <Typography sx={{ fontWeight: 'bold' }}>{l10n.insufficientFuel}</Typography>
              </Box>
            )}
          </CalculatorSection>
        )}
      </OutcomeBox>
    </CalculatorPage>
  );
}
