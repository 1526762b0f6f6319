/*
 * Lets the pilot pick an aircraft, enter the day's conditions and see the aircraft's book
 * distances scaled to them. Picking an aircraft clears old figures and may prefill the weight;
 * pressing the button checks the texts, reads them into numbers and calculates. Inputs are typed
 * in the units from the settings, while the results are kept in feet and converted only when
 * drawn. Without all four book distances the button stays disabled.
 */
import FlightLandIcon from '@mui/icons-material/FlightLand';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import { Box, Divider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Aircraft } from '../../models/aircraft';
import { SettingsService } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/format/numbers';
import { AircraftSelectorWidget } from '../../widgets/aircraft_selector_widget';
import { useL10n } from '../../widgets/common/localizations_context';
import { useWatchedService } from '../../widgets/common/service_scope';
import { CalculatorFactors, speedUnitLabel } from './calculator_conventions';
import {
  altitudeFromFeet,
  runwayLengthUnit,
  temperatureLabel,
  weightFromPounds,
  type WeightUnit,
} from '../../utils/units';
import {
  ACCENT,
  CalculateButton,
  CalculatorPage,
  CalculatorSection,
  NoteLine,
  NumberField,
  OutcomeBox,
  useCheckedForm,
  useNumberReader,
  useOutcome,
} from './calculator_page';
import {
  TAKEOFF_HIGH_DENSITY_ALTITUDE_FT,
  bookDistances,
  calculateTakeoffLanding,
  checkTakeoffLandingFields,
  type TakeoffLandingResults,
  type TakeoffLandingTexts,
  type TakeoffLandingUnits,
} from './takeoff_landing';

/**
 * Contamination starts at 0, a dry runway. Elevation, temperature and altimeter setting have no
 * default because the check requires them, and the weight may be filled in when an aircraft is
 * picked.
 */
const EMPTY: TakeoffLandingTexts = {
  fieldElevation: '',
  temperature: '',
  altimeterSetting: '',
  headwind: '',
  contamination: '0',
  weight: '',
};

/** The typical loaded weight the weight field starts from: empty weight plus 400 lb. */
function loadedWeightPrefill(aircraft: Aircraft, unit: WeightUnit): string | null {
  // Without an empty weight there is nothing to add the 400 lb to, so no weight is proposed.
  if (aircraft.emptyWeight === null) return null;
  // The sum is made in pounds and converted afterwards, so the 400 stays pounds in either unit. An
  // empty weight of 1600 lb gives 2000 in pounds and 907 in kilograms. The result is text because
  // it goes straight into a form field.
  return String(Math.round(weightFromPounds(aircraft.emptyWeight + 400, unit)));
}

/**
 * One half of the result row, used for take-off and again for landing. The distances arrive as
 * finished texts with their unit, so conversion and rounding stay with the caller.
 */
function DistanceColumn({
  icon,
  title,
  groundRoll,
  over50ft,
}: {
  icon: ReactNode;
  title: string;
  groundRoll: string;
  over50ft: string;
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      {icon}
      <Typography sx={{ fontWeight: 'bold' }}>{title}</Typography>
      <Typography sx={{ fontSize: 13 }}>{l10n.groundRoll}</Typography>
      <Typography sx={{ color: ACCENT, fontWeight: 'bold' }}>{groundRoll}</Typography>
      <Typography sx={{ fontSize: 13 }}>{l10n.over50ft}</Typography>
      <Typography sx={{ color: ACCENT, fontWeight: 'bold' }}>{over50ft}</Typography>
    </Box>
  );
}

/** The aircraft's book distances scaled to the day's conditions. */
export function TakeoffLandingCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const read = useNumberReader();
  const [aircraft, setAircraft] = useState<Aircraft | null>(null);
  const form = useCheckedForm(EMPTY);
  const [shown, apply, clear] = useOutcome<TakeoffLandingResults>();
  // Derived on each render and not stored, so it cannot drift from the chosen aircraft. Null means
  // either no aircraft or one with a distance missing; only the second case shows the warning
  // line, but both disable the button.
  const distances = aircraft === null ? null : bookDistances(aircraft);
  const shownIn = settings.displayUnits;
  // The check and the calculation get this same object, so a field is limited in the unit it is
  // later converted from.
  const units: TakeoffLandingUnits = {
    altitudeUnit: shownIn.altitude,
    temperatureUnit: shownIn.temperature,
    windUnit: shownIn.wind,
    weightUnit: shownIn.weight,
    pressureUnit: shownIn.pressure,
  };
  // Only the text is converted and rounded. The high density altitude warning compares the feet
  // value itself, so it appears at the same height in either unit.
  const altitudeText = (feet: number) =>
    `${fixedDecimals(altitudeFromFeet(feet, shownIn.altitude), 0)} ${shownIn.altitude}`;
  // Distances along the runway read like the runway lengths on the map and in the sheet.
  const lengthUnit = runwayLengthUnit(shownIn.distance);
  // The unit comes from the distance setting and not the altitude setting, so runway distances can
  // read in metres beside an altitude in feet. For example, 1502 ft becomes 458 m.
  const feetText = (feet: number) =>
    `${fixedDecimals(lengthUnit === 'm' ? feet / CalculatorFactors.feetPerMetre : feet, 0)} ${lengthUnit}`;

  const pick = (picked: Aircraft | null) => {
    setAircraft(picked);
    // Figures of another aircraft must not stand under this one's name.
    clear();
    // Deselecting stops here: the figures are gone, but the texts already typed stay.
    if (picked === null) return;
    const prefill = loadedWeightPrefill(picked, settings.displayUnits.weight);
    // Replaces only the weight, including one typed by hand, and works from the current texts so
    // that conditions entered before the pick are kept.
    if (prefill !== null) form.setTexts((texts) => ({ ...texts, weight: prefill }));
  };

  const calculate = () => {
    // The button is disabled in these cases as well, but the compiler needs this test to know that
    // both values are non-null in the callbacks below.
    if (aircraft === null || distances === null) return;
    // A headwind that is too strong passes the check, which sets no range for it. It comes back
    // from calculateTakeoffLanding as a refusal and goes to apply like any other outcome, so the
    // result box receives it and not the field.
    form.submit(
      (texts) => checkTakeoffLandingFields(texts, read, units, l10n),
      (texts) =>
        apply(
          calculateTakeoffLanding(distances, aircraft.maxTakeoffWeight, {
            fieldElevation: read(texts.fieldElevation),
            temperature: read(texts.temperature),
            altimeterSetting: read(texts.altimeterSetting),
            headwind: read(texts.headwind),
            contamination: read(texts.contamination),
            weight: read(texts.weight),
            units,
          }),
        ),
      clear,
    );
  };

  // The signed fields are those where a value below zero is valid: an elevation below sea level, a
  // temperature under zero and a tailwind. The altimeter setting, contamination and weight have no
  // valid negative value.
  return (
    <CalculatorPage title={l10n.takeoffLandingCalculator}>
      <AircraftSelectorWidget initialAircraft={aircraft} onAircraftSelected={pick} />
      {aircraft !== null && distances === null && (
        <NoteLine text={l10n.aircraftLacksPerformanceData} warning />
      )}
      <CalculatorSection title={l10n.environmentalConditions}>
        <NumberField
          label={`${l10n.fieldElevation} (${shownIn.altitude})`}
          {...form.field('fieldElevation')}
          signed
        />
        <NumberField
          label={`${l10n.temperature} (${temperatureLabel(shownIn.temperature)})`}
          {...form.field('temperature')}
          signed
        />
        <NumberField
          label={`${l10n.altimeterSetting} (${settings.pressureUnit === 'hPa' ? 'hPa' : 'inHg'})`}
          {...form.field('altimeterSetting')}
        />
        <NumberField
          label={`${l10n.headwindComponent} (${speedUnitLabel(shownIn.wind)})`}
          hint={l10n.useNegativeForTailwind}
          {...form.field('headwind')}
          signed
        />
        <NumberField
          label={l10n.runwayContamination}
          hint={l10n.runwayContaminationHint}
          {...form.field('contamination')}
        />
        <NumberField
          label={`${l10n.aircraftWeight} (${shownIn.weight})`}
          {...form.field('weight')}
        />
      </CalculatorSection>
      <CalculateButton label={l10n.calculate} onPress={calculate} disabled={distances === null} />
      <OutcomeBox shown={shown} title={l10n.performanceResults}>
        {(r) => (
          <CalculatorSection title={l10n.performanceResults}>
            <Typography>{l10n.densityAltitudeValue(altitudeText(r.densityAltitude))}</Typography>
            <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.2)' }} />
            <Box sx={{ display: 'flex', gap: 2 }}>
              <DistanceColumn
                icon={<FlightTakeoffIcon sx={{ color: ACCENT }} />}
                title={l10n.takeoffHeading}
                groundRoll={feetText(r.takeoffGroundRoll)}
                over50ft={feetText(r.takeoffOver50ft)}
              />
              <DistanceColumn
                icon={<FlightLandIcon sx={{ color: ACCENT }} />}
                title={l10n.landingHeading}
                groundRoll={feetText(r.landingGroundRoll)}
                over50ft={feetText(r.landingOver50ft)}
              />
            </Box>
            {r.densityAltitude > TAKEOFF_HIGH_DENSITY_ALTITUDE_FT && (
              <NoteLine text={l10n.highDensityAltitudeAffectsPerformance} warning />
            )}
          </CalculatorSection>
        )}
      </OutcomeBox>
    </CalculatorPage>
  );
}
