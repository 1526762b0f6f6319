import type { Aircraft } from '../../models/aircraft';
import { SettingsService } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/fixed_decimals';
import { useL10n } from '../../widgets/common/localizations_context';
import { useWatchedService } from '../../widgets/common/service_scope';
import { useState } from 'react';
import {
  FieldRow,
  NumberField,
  PerformanceCalculatorPage,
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

const EMPTY: ClimbTexts = {
  currentAltitude: '',
  targetAltitude: '',
  weight: '',
  temperature: '',
  headwind: '',
};

function climbRows(r: ClimbResults): [string, string][] {
  return [
    ['Time to Climb', `${fixedDecimals(r.timeToClimb, 1)} minutes`],
    ['Average Climb Rate', `${fixedDecimals(r.climbRate, 0)} fpm`],
    ['Fuel Required', `${fixedDecimals(r.fuel, 1)} ${r.fuelUnit}`],
    ['Distance Covered', `${fixedDecimals(r.distance, 1)} ${r.distanceUnit}`],
  ];
}

/** Time, fuel and distance to climb for a picked aircraft, in the single unit settings. */
export function ClimbPerformanceCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const read = useNumberReader();
  const form = useCheckedForm(EMPTY);
  const [aircraft, setAircraft] = useState<Aircraft | null>(null);
  const [shown, apply] = useOutcome<ClimbResults>();

  const pick = (picked: Aircraft | null) => {
    setAircraft(picked);
    if (picked !== null) {
      const weight = climbWeightPrefill(picked, settings.weightUnit);
      form.setTexts((texts) => ({ ...texts, weight }));
    }
  };

  return (
    <PerformanceCalculatorPage
      title="Climb Performance"
      parametersTitle="Climb Parameters"
      buttonLabel={l10n.calculateClimbPerformance}
      resultsTitle="Climb Performance Results"
      note="Performance based on density altitude and weight adjustments"
      aircraft={aircraft}
      onAircraftSelected={pick}
      onCalculate={(picked) =>
        form.submit(
          (texts) => checkClimbFields(texts, read, picked, settings),
          (texts) => apply(calculateClimb(texts, read, picked, settings)),
        )
      }
      shown={shown}
      rows={climbRows}
    >
      <FieldRow>
        <NumberField
          label={`Current Altitude (${settings.altitudeUnit})`}
          inputMode="numeric"
          {...form.field('currentAltitude')}
        />
        <NumberField
          label={`Target Altitude (${settings.altitudeUnit})`}
          inputMode="numeric"
          {...form.field('targetAltitude')}
        />
      </FieldRow>
      <FieldRow>
        <NumberField
          label={`Current Weight (${settings.weightUnit})`}
          inputMode="numeric"
          {...form.field('weight')}
        />
        <NumberField
          label={`Temperature (°${settings.temperatureUnit})`}
          signed
          {...form.field('temperature')}
        />
      </FieldRow>
      <NumberField
        label={`Headwind Component (${settings.windUnit})`}
        hint={l10n.useNegativeForTailwind}
        signed
        {...form.field('headwind')}
      />
    </PerformanceCalculatorPage>
  );
}
