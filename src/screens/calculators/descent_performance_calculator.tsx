/*
 * Connects the descent form to its checks and calculation and lays out the result rows. Picking an
 * aircraft supplies weight and airspeed texts in the display units. On calculation the same
 * aircraft goes to both the checks, for its maximum descent rate, and the figures, for its fuel
 * consumption. The outcome carries its own units, and the rows are written from those.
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
  DEFAULT_DESCENT_RATE,
  calculateDescent,
  checkDescentFields,
  descentPrefills,
  type DescentResults,
  type DescentTexts,
} from './descent_performance';

/**
 * The rate is the one field with a starting value; the wind may stay empty, whereas the others
 * must be filled before the checks pass.
 */
const START: DescentTexts = {
  currentAltitude: '',
  targetAltitude: '',
  descentRate: DEFAULT_DESCENT_RATE,
  airspeed: '',
  weight: '',
  wind: '',
};

/**
 * Builds label and value pairs in display order, each figure with one decimal.
 */
function descentRows(l10n: AppLocalizations, r: DescentResults): [string, string][] {
  const one = (value: number) => fixedDecimals(value, 1);
  // Taken from the results rather than the current settings, because the figures are already
  // converted. If the user switches from knots to km/h afterwards, a ground speed of 110.0 must
  // still be labelled in knots until it is calculated again.
  const { speed, distance, fuel } = r.units;
  return [
    [l10n.descentTime, l10n.valueMinutes(one(r.descentTime))],
    [l10n.groundSpeed, `${one(r.groundSpeed)} ${speed}`],
    [l10n.distanceCovered, `${one(r.distance)} ${distance}`],
    [l10n.descentAngle, `${one(r.descentAngle)}°`],
    [l10n.fuelUsed, `${one(r.fuelUsed)} ${fuel}`],
  ];
}

/** Time, distance, angle and fuel of a constant-rate descent for a picked aircraft. */
export function DescentPerformanceCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const read = useNumberReader();
  const form = useCheckedForm(START);
  // The prefill uses the display units at the time of the pick, so the texts suit the field labels
  // shown then: 110 kt of cruise speed becomes "110", or "204" in km/h.
  const [aircraft, pick] = useAircraftPick(form, (picked) =>
    descentPrefills(picked, settings.displayUnits),
  );
  const [shown, apply, clear] = useOutcome<DescentResults>();
  // These serve the field labels alone. The descent rate has no entry here, as its label is fixed
  // to feet per minute.
  const { altitude, speed, weight, wind } = settings.displayUnits;

  // The wind is the one field marked `signed`, since a headwind is entered as a negative number.
  return (
    <PerformanceCalculatorPage
      title={l10n.descentPerformance}
      parametersTitle={l10n.descentParameters}
      buttonLabel={l10n.calculateDescentPerformance}
      resultsTitle={l10n.descentPerformanceResults}
      note={l10n.descentPerformanceNote}
      aircraft={aircraft}
      onAircraftSelected={pick}
      onCalculate={(picked) =>
        form.submit(
          (texts) => checkDescentFields(texts, read, picked, settings.displayUnits, l10n),
          (texts) => apply(calculateDescent(texts, read, picked, settings.displayUnits)),
          clear,
        )
      }
      shown={shown}
      rows={(r) => descentRows(l10n, r)}
    >
      <FieldRow>
        <NumberField
          label={`${l10n.currentAltitude} (${altitude})`}
          inputMode="numeric"
          {...form.field('currentAltitude')}
        />
        <NumberField
          label={`${l10n.targetAltitude} (${altitude})`}
          inputMode="numeric"
          {...form.field('targetAltitude')}
        />
      </FieldRow>
      <FieldRow>
        <NumberField
          label={l10n.descentRateFpm}
          inputMode="numeric"
          {...form.field('descentRate')}
        />
        <NumberField
          label={`${l10n.descentAirspeed} (${speed})`}
          inputMode="numeric"
          {...form.field('airspeed')}
        />
      </FieldRow>
      <FieldRow>
        <NumberField
          label={`${l10n.currentWeight} (${weight})`}
          inputMode="numeric"
          {...form.field('weight')}
        />
        <NumberField
          label={`${l10n.windComponent} (${wind})`}
          hint={l10n.windComponentHint}
          signed
          {...form.field('wind')}
        />
      </FieldRow>
    </PerformanceCalculatorPage>
  );
}
