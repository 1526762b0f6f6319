/*
 * Connects the climb form to the check and the calculation it imports, and lays the outcome out as
 * labelled rows. The typed texts live in the form hook, the picked aircraft and the outcome in two
 * more hooks, and the button's submit call joins them with a check, an apply and a clear callback.
 * Field labels follow the current settings, while fuel and distance rows take their units from the
 * results themselves.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { SettingsService } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/format/numbers';
import { useL10n } from '../../widgets/common/localizations_context';
import { useWatchedService } from '../../widgets/common/service_scope';
import {
  FieldRow,
  NumberField,
  PerformanceCalculatorPage,
  useAircraftPick,
  useCheckedForm,
  useNumberReader,
  useOutcome,
} from './calculator_page';
import {
  calculateClimb,
  checkClimbFields,
  climbWeightPrefill,
  type ClimbResults,
  type ClimbTexts,
} from './climb_performance';

/**
 * The form keeps raw text, so a blank field is an empty string and not zero; parsing waits until
 * the reader is passed to the check and the calculation.
 */
const EMPTY: ClimbTexts = {
  currentAltitude: '',
  targetAltitude: '',
  weight: '',
  temperature: '',
  headwind: '',
};

/**
 * Fuel and distance print the unit stored with the figures, so a later change of settings cannot
 * relabel an old result. The climb rate has no such unit and prints as whole fpm: 712.4 becomes
 * "712 fpm".
 */
function climbRows(l10n: AppLocalizations, r: ClimbResults): [string, string][] {
  return [
    [l10n.timeToClimb, l10n.valueMinutes(fixedDecimals(r.timeToClimb, 1))],
    [l10n.averageClimbRate, `${fixedDecimals(r.climbRate, 0)} fpm`],
    [l10n.fuelRequired, `${fixedDecimals(r.fuel, 1)} ${r.fuelUnit}`],
    [l10n.distanceCovered, `${fixedDecimals(r.distance, 1)} ${r.distanceUnit}`],
  ];
}

/** Time, fuel and distance to climb for a picked aircraft, in the single unit settings. */
export function ClimbPerformanceCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const read = useNumberReader();
  const form = useCheckedForm(EMPTY);
  // The prefill is worked out in the weight unit set when the callback runs, which has to be the
  // unit the weight label shows.
  const [aircraft, pick] = useAircraftPick(form, (picked) => ({
    weight: climbWeightPrefill(picked, settings.weightUnit),
  }));
  const [shown, apply, clear] = useOutcome<ClimbResults>();

  return (
    <PerformanceCalculatorPage
      title={l10n.climbPerformance}
      parametersTitle={l10n.climbParameters}
      buttonLabel={l10n.calculateClimbPerformance}
      resultsTitle={l10n.climbPerformanceResults}
      note={l10n.climbPerformanceNote}
      aircraft={aircraft}
      onAircraftSelected={pick}
      onCalculate={(picked) =>
        form.submit(
          (texts) => checkClimbFields(texts, read, picked, settings, l10n),
          (texts) => apply(calculateClimb(texts, read, picked, settings)),
          clear,
        )
      }
      shown={shown}
      rows={(r) => climbRows(l10n, r)}
    >
      <FieldRow>
        <NumberField
          label={`${l10n.currentAltitude} (${settings.altitudeUnit})`}
          inputMode="numeric"
          {...form.field('currentAltitude')}
        />
        <NumberField
          label={`${l10n.targetAltitude} (${settings.altitudeUnit})`}
          inputMode="numeric"
          {...form.field('targetAltitude')}
        />
      </FieldRow>
      <FieldRow>
        <NumberField
          label={`${l10n.currentWeight} (${settings.weightUnit})`}
          inputMode="numeric"
          {...form.field('weight')}
        />
        <NumberField
          label={`${l10n.temperature} (°${settings.temperatureUnit})`}
          signed
          {...form.field('temperature')}
        />
      </FieldRow>
      <NumberField
        label={`${l10n.headwindComponent} (${settings.windUnit})`}
        hint={l10n.useNegativeForTailwind}
        signed
        {...form.field('headwind')}
      />
    </PerformanceCalculatorPage>
  );
}
