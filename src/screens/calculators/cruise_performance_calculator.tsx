/*
 * Puts the cruise form on the page, runs its check and calculation, and formats the outcome as
 * rows. Texts, picked aircraft and outcome are held by separate hooks, and submit links them when
 * the button is pressed. Labels use the display units of the current render, whereas the rows use
 * the units carried inside the results, so older figures keep their meaning when the settings
 * change.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { SettingsService } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/format/numbers';
import { useL10n } from '../../widgets/common/localizations_context';
import { useWatchedService } from '../../widgets/common/service_scope';
import { temperatureLabel } from '../../utils/units';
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
  calculateCruise,
  checkCruiseFields,
  typicalWeightPrefill,
  type CruiseResults,
  type CruiseTexts,
} from './cruise_performance';

/**
 * All five start blank; the wind may stay that way, the other four must be filled before a
 * calculation.
 */
const EMPTY: CruiseTexts = { altitude: '', weight: '', temperature: '', wind: '', distance: '' };

const one = (value: number) => fixedDecimals(value, 1);

/**
 * Unit texts are assembled from r.units: gallons give "gph", another fuel unit gets "/h" appended,
 * and specific range joins distance and fuel with a slash. Flight time arrives in hours, so 0.82
 * is shown as 49 minutes.
 */
function cruiseRows(l10n: AppLocalizations, r: CruiseResults): [string, string][] {
  const { speed, fuel, distance } = r.units;
  const flow = fuel === 'gal' ? 'gph' : `${fuel}/h`;
  const range = `${distance}/${fuel}`;
  return [
    [l10n.trueAirspeed, `${one(r.trueAirspeed)} ${speed}`],
    [l10n.groundSpeed, `${one(r.groundSpeed)} ${speed}`],
    [l10n.fuelFlow, `${one(r.fuelFlow)} ${flow}`],
    [l10n.flightTime, l10n.valueMinutes(fixedDecimals(r.flightTime * 60, 0))],
    [l10n.fuelRequired, `${one(r.fuelRequired)} ${fuel}`],
    [l10n.specificRange, `${one(r.specificRange)} ${range}`],
  ];
}

/** True airspeed, ground speed, fuel and range at a cruise altitude for a picked aircraft. */
export function CruisePerformanceCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const read = useNumberReader();
  const form = useCheckedForm(EMPTY);
  // Suggests 85 % of the maximum take-off weight in the weight unit in force when the callback
  // runs.
  const [aircraft, pick] = useAircraftPick(form, (picked) => ({
    weight: typicalWeightPrefill(picked, settings.displayUnits.weight),
  }));
  const [shown, apply, clear] = useOutcome<CruiseResults>();
  const units = settings.displayUnits;

  return (
    <PerformanceCalculatorPage
      title={l10n.cruisePerformance}
      parametersTitle={l10n.flightParameters}
      buttonLabel={l10n.calculateCruisePerformance}
      resultsTitle={l10n.cruisePerformanceResults}
      note={l10n.cruisePerformanceNote}
      aircraft={aircraft}
      onAircraftSelected={pick}
      onCalculate={(picked) => {
        // Read once per press and handed to both the check and the calculation, so the limits
        // tested and the conversions applied cannot use different units. The same object ends up
        // in the results and labels the rows.
        const atPress = settings.displayUnits;
        form.submit(
          (texts) => checkCruiseFields(texts, read, picked, atPress, l10n),
          (texts) => apply(calculateCruise(texts, read, picked, atPress)),
          clear,
        );
      }}
      shown={shown}
      rows={(r) => cruiseRows(l10n, r)}
    >
      <FieldRow>
        <NumberField
          label={`${l10n.cruiseAltitude} (${units.altitude})`}
          inputMode="numeric"
          {...form.field('altitude')}
        />
        <NumberField
          label={`${l10n.currentWeight} (${units.weight})`}
          inputMode="numeric"
          {...form.field('weight')}
        />
      </FieldRow>
      <FieldRow>
        <NumberField
          label={`${l10n.temperature} (${temperatureLabel(units.temperature)})`}
          signed
          {...form.field('temperature')}
        />
        <NumberField
          label={`${l10n.windComponent} (${units.wind})`}
          hint={l10n.windComponentHint}
          signed
          {...form.field('wind')}
        />
      </FieldRow>
      <NumberField
        label={`${l10n.distanceToFly} (${units.distance})`}
        {...form.field('distance')}
      />
    </PerformanceCalculatorPage>
  );
}
