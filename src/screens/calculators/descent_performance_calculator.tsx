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
  DEFAULT_DESCENT_RATE,
  calculateDescent,
  checkDescentFields,
  descentPrefills,
  type DescentResults,
  type DescentTexts,
} from './descent_performance';

const START: DescentTexts = {
  currentAltitude: '',
  targetAltitude: '',
  descentRate: DEFAULT_DESCENT_RATE,
  airspeed: '',
  weight: '',
  wind: '',
};

function descentRows(r: DescentResults): [string, string][] {
  const one = (value: number) => fixedDecimals(value, 1);
  const [speed, distance, fuel] = r.imperial ? ['kt', 'nm', 'gal'] : ['km/h', 'km', 'L'];
  return [
    ['Descent Time', `${one(r.descentTime)} minutes`],
    ['Ground Speed', `${one(r.groundSpeed)} ${speed}`],
    ['Distance Covered', `${one(r.distance)} ${distance}`],
    ['Descent Angle', `${one(r.descentAngle)}°`],
    ['Fuel Used', `${one(r.fuelUsed)} ${fuel}`],
  ];
}

/** Time, distance, angle and fuel of a constant-rate descent for a picked aircraft. */
export function DescentPerformanceCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const read = useNumberReader();
  const form = useCheckedForm(START);
  const [aircraft, setAircraft] = useState<Aircraft | null>(null);
  const [shown, apply] = useOutcome<DescentResults>();
  const imperial = isImperial(settings.units);
  const [altitude, speed, weight] = imperial ? ['ft', 'kt', 'lbs'] : ['m', 'km/h', 'kg'];

  const pick = (picked: Aircraft | null) => {
    setAircraft(picked);
    if (picked !== null) {
      const prefills = descentPrefills(picked, isImperial(settings.units));
      form.setTexts((texts) => ({ ...texts, ...prefills }));
    }
  };

  return (
    <PerformanceCalculatorPage
      title="Descent Performance"
      parametersTitle="Descent Parameters"
      buttonLabel={l10n.calculateDescentPerformance}
      resultsTitle="Descent Performance Results"
      note="Descent calculations assume constant rate and airspeed. Actual performance may vary with atmospheric conditions."
      aircraft={aircraft}
      onAircraftSelected={pick}
      onCalculate={(picked) =>
        form.submit(
          (texts) => checkDescentFields(texts, read, picked),
          (texts) => apply(calculateDescent(texts, read, picked, isImperial(settings.units))),
        )
      }
      shown={shown}
      rows={descentRows}
    >
      <FieldRow>
        <NumberField
          label={`Current Altitude (${altitude})`}
          inputMode="numeric"
          {...form.field('currentAltitude')}
        />
        <NumberField
          label={`Target Altitude (${altitude})`}
          inputMode="numeric"
          {...form.field('targetAltitude')}
        />
      </FieldRow>
      <FieldRow>
        <NumberField
          label="Descent Rate (fpm)"
          inputMode="numeric"
          {...form.field('descentRate')}
        />
        <NumberField
          label={`Descent Airspeed (${speed})`}
          inputMode="numeric"
          {...form.field('airspeed')}
        />
      </FieldRow>
      <FieldRow>
        <NumberField
          label={`Current Weight (${weight})`}
          inputMode="numeric"
          {...form.field('weight')}
        />
        <NumberField
          label={`Wind Component (${speed})`}
          hint="Positive = tailwind, Negative = headwind"
          signed
          {...form.field('wind')}
        />
      </FieldRow>
    </PerformanceCalculatorPage>
  );
}
