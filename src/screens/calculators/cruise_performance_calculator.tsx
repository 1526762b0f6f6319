import { useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Aircraft } from '../../models/aircraft';
import { SettingsService } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/fixed_decimals';
import { useL10n } from '../../widgets/common/localizations_context';
import { useWatchedService } from '../../widgets/common/service_scope';
import { isImperial } from './calculator_conventions';
import {
  FieldRow,
  NumberField,
  PerformanceCalculatorPage,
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

const EMPTY: CruiseTexts = { altitude: '', weight: '', temperature: '', wind: '', distance: '' };

const one = (value: number) => fixedDecimals(value, 1);

function cruiseRows(l10n: AppLocalizations, r: CruiseResults): [string, string][] {
  const [speed, flow, fuel, range] = r.imperial
    ? ['kt', 'gph', 'gal', 'nm/gal']
    : ['km/h', 'L/h', 'L', 'km/L'];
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
  const [aircraft, setAircraft] = useState<Aircraft | null>(null);
  const [shown, apply, clear] = useOutcome<CruiseResults>();
  const imperial = isImperial(settings.units);

  const pick = (picked: Aircraft | null) => {
    setAircraft(picked);
    if (picked !== null) {
      const weight = typicalWeightPrefill(picked, isImperial(settings.units));
      form.setTexts((texts) => ({ ...texts, weight }));
    }
  };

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
        const atPress = isImperial(settings.units);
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
          label={`${l10n.cruiseAltitude} (${imperial ? 'ft' : 'm'})`}
          inputMode="numeric"
          {...form.field('altitude')}
        />
        <NumberField
          label={`${l10n.currentWeight} (${imperial ? 'lbs' : 'kg'})`}
          inputMode="numeric"
          {...form.field('weight')}
        />
      </FieldRow>
      <FieldRow>
        <NumberField label={`${l10n.temperature} (°C)`} signed {...form.field('temperature')} />
        <NumberField
          label={`${l10n.windComponent} (${imperial ? 'kt' : 'km/h'})`}
          hint={l10n.windComponentHint}
          signed
          {...form.field('wind')}
        />
      </FieldRow>
      <NumberField
        label={`${l10n.distanceToFly} (${imperial ? 'nm' : 'km'})`}
        {...form.field('distance')}
      />
    </PerformanceCalculatorPage>
  );
}
