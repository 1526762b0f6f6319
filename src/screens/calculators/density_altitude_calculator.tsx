/*
 * Renders a page that turns field texts into a density altitude, starting either from elevation
 * and altimeter setting or from a pressure altitude, with the temperature needed in both cases.
 * One boolean selects the visible fields, the fields that are checked and the branch of the
 * calculation, so the three stay in step. The button hands the texts to the checks and the
 * calculation, and the outcome is kept in state for the result box. Changing the method discards
 * that outcome.
 */
import { FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../widgets/common/localizations_context';
import { SettingsService } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/format/numbers';
import { useWatchedService } from '../../widgets/common/service_scope';
import { altitudeFromFeet, temperatureLabel } from '../../utils/units';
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
  HIGH_DENSITY_ALTITUDE_FT,
  calculateDensityAltitude,
  checkDensityAltitudeFields,
  type DensityAltitudeResults,
  type DensityAltitudeTexts,
} from './density_altitude';

/**
 * Has all four keys whichever method is chosen, so text typed for one method can stay in the form
 * while its field is hidden. The checks give null for hidden fields, so leftovers there raise no
 * message.
 */
const EMPTY: DensityAltitudeTexts = {
  fieldElevation: '',
  altimeterSetting: '',
  pressureAltitude: '',
  temperature: '',
};

const RADIO = { color: 'rgba(255, 255, 255, 0.7)' };

/** Pressure and density altitude from the field's elevation and altimeter, or a pressure altitude. */
export function DensityAltitudeCalculator() {
  const l10n = useL10n();
  const settings = useWatchedService(SettingsService);
  const read = useNumberReader();
  const [fromElevation, setFromElevation] = useState(true);
  const form = useCheckedForm(EMPTY);
  const [shown, apply, clear] = useOutcome<DensityAltitudeResults>();

  // The high-altitude warning compares the stored feet with 8000 before any conversion, so the
  // display unit has no bearing on it; in metres that limit would be written as 2438.
  const { altitude: altitudeUnit, temperature: temperatureUnit } = settings.displayUnits;
  // Results are held in feet and converted for display with the units in force now.
  const display = (feet: number) =>
    `${fixedDecimals(altitudeFromFeet(feet, altitudeUnit), 0)} ${altitudeUnit}`;

  const calculate = () => {
    // Built once per press and used by both the checks and the calculation, so the limits a text
    // is held to and the conversion applied to it assume the same units.
    const units = {
      altitudeUnit: settings.displayUnits.altitude,
      temperatureUnit: settings.displayUnits.temperature,
      pressureUnit: settings.displayUnits.pressure,
    };
    // For 5000 ft, 29.92 inHg and 30 °C the pressure altitude is 5000 ft, the standard temperature
    // there 15 − 9.9 = 5.1 °C, and the density altitude 5000 + 24.9 × 120 = 7988 ft, just short of
    // the warning; 31 °C gives 8108 ft and shows it. A hidden field may read as null without harm,
    // because the calculation tests only the inputs of the chosen branch.
    form.submit(
      (texts) => checkDensityAltitudeFields(texts, fromElevation, read, units, l10n),
      (texts) =>
        apply(
          calculateDensityAltitude({
            fromElevation,
            fieldElevation: read(texts.fieldElevation),
            altimeterSetting: read(texts.altimeterSetting),
            pressureAltitude: read(texts.pressureAltitude),
            temperature: read(texts.temperature),
            ...units,
          }),
        ),
      clear,
    );
  };

  // Clears the outcome along with the switch, since the result box decides from the current method
  // whether to show the pressure altitude line and would otherwise apply that choice to figures
  // from the other method.
  const chooseMethod = (elevationMethod: boolean) => {
    setFromElevation(elevationMethod);
    clear();
  };

  return (
    <CalculatorPage title={l10n.densityAltitude}>
      <CalculatorSection title={l10n.inputMethod}>
        <RadioGroup
          value={fromElevation ? 'elevation' : 'pressure'}
          onChange={(event) => chooseMethod(event.target.value === 'elevation')}
        >
          <FormControlLabel
            value="elevation"
            control={<Radio sx={RADIO} />}
            label={l10n.fieldElevationAltimeter}
          />
          <FormControlLabel
            value="pressure"
            control={<Radio sx={RADIO} />}
            label={l10n.pressureAltitudeInput}
          />
        </RadioGroup>
      </CalculatorSection>
      <CalculatorSection title={l10n.inputs}>
        {fromElevation ? (
          <>
            <NumberField
              label={`${l10n.fieldElevation} (${altitudeUnit})`}
              {...form.field('fieldElevation')}
              signed
            />
            <NumberField
              label={`${l10n.altimeterSetting} (${settings.pressureUnit === 'hPa' ? 'hPa' : 'inHg'})`}
              {...form.field('altimeterSetting')}
            />
          </>
        ) : (
          <NumberField
            label={`${l10n.pressureAltitude} (${altitudeUnit})`}
            {...form.field('pressureAltitude')}
            signed
          />
        )}
        <NumberField
          label={`${l10n.temperature} (${temperatureLabel(temperatureUnit)})`}
          {...form.field('temperature')}
          signed
        />
      </CalculatorSection>
      <CalculateButton label={l10n.calculate} onPress={calculate} />
      <OutcomeBox shown={shown} title={l10n.results}>
        {(results) => (
          <CalculatorSection title={l10n.results}>
            {fromElevation && (
              <Typography>{`${l10n.pressureAltitude}: ${display(results.pressureAltitudeFt)}`}</Typography>
            )}
            <Typography sx={{ color: ACCENT, fontSize: 22, fontWeight: 'bold' }}>
              {`${l10n.densityAltitude}: ${display(results.densityAltitudeFt)}`}
            </Typography>
            {results.densityAltitudeFt > HIGH_DENSITY_ALTITUDE_FT && (
              <NoteLine text={l10n.highDensityAltitudeWarning} warning />
            )}
          </CalculatorSection>
        )}
      </OutcomeBox>
    </CalculatorPage>
  );
}
