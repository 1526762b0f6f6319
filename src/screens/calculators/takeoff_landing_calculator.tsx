import FlightLandIcon from '@mui/icons-material/FlightLand';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import { Box, Divider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Aircraft } from '../../models/aircraft';
import { SettingsService } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/fixed_decimals';
import { AircraftSelectorWidget } from '../../widgets/aircraft_selector_widget';
import { useL10n } from '../../widgets/common/localizations_context';
import { useWatchedService } from '../../widgets/common/service_scope';
import { useSnackBar } from '../../widgets/common/snack_bar';
import { CalculatorFactors, isImperial } from './calculator_conventions';
import {
  ACCENT,
  CalculateButton,
  CalculatorPage,
  CalculatorSection,
  NoteLine,
  NumberField,
  OutcomeBox,
  useNumberReader,
  useOutcome,
} from './calculator_page';
import {
  TAKEOFF_HIGH_DENSITY_ALTITUDE_FT,
  bookDistances,
  calculateTakeoffLanding,
  type TakeoffLandingResults,
} from './takeoff_landing';

/** The typical loaded weight the weight field starts from: empty weight plus 400 lb. */
function loadedWeightPrefill(aircraft: Aircraft, imperial: boolean): string | null {
  if (aircraft.emptyWeight === null) return null;
  const pounds = aircraft.emptyWeight + 400;
  return String(Math.round(imperial ? pounds : pounds / CalculatorFactors.poundsPerKilogram));
}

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
  const { showSnackBar } = useSnackBar();
  const read = useNumberReader();
  const [aircraft, setAircraft] = useState<Aircraft | null>(null);
  const [elevation, setElevation] = useState('');
  const [temperature, setTemperature] = useState('');
  const [altimeter, setAltimeter] = useState('');
  const [headwind, setHeadwind] = useState('');
  const [contamination, setContamination] = useState('0');
  const [weight, setWeight] = useState('');
  const [shown, apply] = useOutcome<TakeoffLandingResults>();
  const imperial = isImperial(settings.units);
  const feetText = (feet: number) =>
    imperial
      ? `${fixedDecimals(feet, 0)} ft`
      : `${fixedDecimals(feet / CalculatorFactors.feetPerMetre, 0)} m`;

  const pick = (picked: Aircraft | null) => {
    setAircraft(picked);
    if (picked === null) return;
    const prefill = loadedWeightPrefill(picked, isImperial(settings.units));
    if (prefill !== null) setWeight(prefill);
  };

  const calculate = () => {
    if (aircraft === null) return showSnackBar(l10n.pleaseSelectAircraft);
    const distances = bookDistances(aircraft);
    if (distances === null) return showSnackBar(l10n.aircraftLacksPerformanceData);
    apply(
      calculateTakeoffLanding(distances, aircraft.maxTakeoffWeight, {
        fieldElevation: read(elevation),
        temperature: read(temperature),
        altimeterSetting: read(altimeter),
        headwind: read(headwind),
        contamination: read(contamination),
        weight: read(weight),
        imperial: isImperial(settings.units),
        pressureUnit: settings.pressureUnit,
      }),
    );
  };

  return (
    <CalculatorPage title={l10n.takeoffLandingCalculator}>
      <AircraftSelectorWidget initialAircraft={aircraft} onAircraftSelected={pick} />
      <CalculatorSection title={l10n.environmentalConditions}>
        <NumberField
          label={`${l10n.fieldElevation} (${imperial ? 'ft' : 'm'})`}
          value={elevation}
          onChange={setElevation}
          signed
        />
        <NumberField
          label={`${l10n.temperature} (${imperial ? '°F' : '°C'})`}
          value={temperature}
          onChange={setTemperature}
          signed
        />
        <NumberField
          label={`${l10n.altimeterSetting} (${settings.pressureUnit === 'hPa' ? 'hPa' : 'inHg'})`}
          value={altimeter}
          onChange={setAltimeter}
        />
        <NumberField
          label={`${l10n.headwindComponent} (${imperial ? 'kts' : 'km/h'})`}
          hint={l10n.useNegativeForTailwind}
          value={headwind}
          onChange={setHeadwind}
          signed
        />
        <NumberField
          label={l10n.runwayContamination}
          hint={l10n.runwayContaminationHint}
          value={contamination}
          onChange={setContamination}
        />
        <NumberField
          label={`${l10n.aircraftWeight} (${imperial ? 'lbs' : 'kg'})`}
          value={weight}
          onChange={setWeight}
        />
      </CalculatorSection>
      <CalculateButton label={l10n.calculate} onPress={calculate} />
      <OutcomeBox shown={shown} title={l10n.performanceResults}>
        {(r) => (
          <CalculatorSection title={l10n.performanceResults}>
            <Typography>{l10n.densityAltitudeValue(feetText(r.densityAltitude))}</Typography>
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
