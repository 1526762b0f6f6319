import { useState } from 'react';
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

function cruiseRows(r: CruiseResults): [string, string][] {
  const [speed, flow, fuel, range] = r.imperial
    ? ['kt', 'gph', 'gal', 'nm/gal']
    : ['km/h', 'L/h', 'L', 'km/L'];
  return [
    ['True Airspeed', `${one(r.trueAirspeed)} ${speed}`],
    ['Ground Speed', `${one(r.groundSpeed)} ${speed}`],
    ['Fuel Flow', `${one(r.fuelFlow)} ${flow}`],
    ['Flight Time', `${fixedDecimals(r.flightTime * 60, 0)} minutes`],
    ['Fuel Required', `${one(r.fuelRequired)} ${fuel}`],
    ['Specific Range', `${one(r.specificRange)} ${range}`],
  ];
}

/** True airspeed, ground speed, fuel and range at a cruise altitude for a picked aircraft. */
export function CruisePerformanceCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const read = useNumberReader();
  const form = useCheckedForm(EMPTY);
  const [aircraft, setAircraft] = useState<Aircraft | null>(null);
  const [shown, apply] = useOutcome<CruiseResults>();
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
      title="Cruise Performance"
      parametersTitle="Flight Parameters"
      buttonLabel={l10n.calculateCruisePerformance}
      resultsTitle="Cruise Performance Results"
      note="Performance calculated for cruise conditions with density altitude and weight adjustments"
      aircraft={aircraft}
      onAircraftSelected={pick}
      onCalculate={(picked) => {
        const atPress = isImperial(settings.units);
        form.submit(
          (texts) => checkCruiseFields(texts, read, picked, atPress),
          (texts) => apply(calculateCruise(texts, read, picked, atPress)),
        );
      }}
      shown={shown}
      rows={cruiseRows}
    >
      <FieldRow>
        <NumberField
          label={`Cruise Altitude (${imperial ? 'ft' : 'm'})`}
          inputMode="numeric"
          {...form.field('altitude')}
        />
        <NumberField
          label={`Current Weight (${imperial ? 'lbs' : 'kg'})`}
          inputMode="numeric"
          {...form.field('weight')}
        />
      </FieldRow>
      <FieldRow>
        <NumberField label="Temperature (°C)" signed {...form.field('temperature')} />
        <NumberField
          label={`Wind Component (${imperial ? 'kt' : 'km/h'})`}
          hint="Positive = tailwind, Negative = headwind"
          signed
          {...form.field('wind')}
        />
      </FieldRow>
      <NumberField
        label={`Distance to Fly (${imperial ? 'nm' : 'km'})`}
        {...form.field('distance')}
      />
    </PerformanceCalculatorPage>
  );
}
