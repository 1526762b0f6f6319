/*
 * Renders the page that converts one typed value between two units of a chosen category. The typed
 * text stays a string until the button is pressed; then it is checked, read as a number and
 * converted, and the outcome is either a result or a refusal. Choosing another category or unit
 * clears the outcome. Categories and units are held in state under their table names and
 * translated only for display, because those names are the keys of the factor lookup.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlainMessageKey } from '../../l10n/message_keys';
import { fixedDecimals } from '../../utils/format/numbers';
import { DropdownField } from '../../widgets/common/form_fields';
import { useL10n } from '../../widgets/common/localizations_context';
import {
  ACCENT,
  CalculateButton,
  CalculatorPage,
  CalculatorSection,
  NumberField,
  OutcomeBox,
  useNumberReader,
  useOutcome,
} from './calculator_page';
import { NO_MEANINGFUL_RESULT, refusal, success } from './calculator_conventions';
import {
  CONVERSION_CATEGORIES,
  checkConversionValue,
  convertUnits,
  unitsOf,
  type ConversionCategory,
} from './unit_conversion';

/**
 * A snapshot of one conversion. Typing in the value field does not clear the outcome, so the
 * result box reads the value and units from here and not from the live fields; otherwise an old
 * result could appear under a newly typed number.
 */
interface Conversion {
  /**
   * The text as typed, so the result repeats the user's own notation and not a reformatted number.
   */
  readonly value: string;
  readonly from: string;
  readonly to: string;
  /**
   * Unrounded; the four decimals are applied only when it is rendered.
   */
  readonly result: number;
}

/** Catalogue names of the categories and of the units written out in words; symbols show as they are. */
const NAMES: Readonly<Record<string, PlainMessageKey>> = {
  Distance: 'distance',
  Speed: 'speedCategory',
  Altitude: 'altitude',
  Weight: 'weight',
  Volume: 'volume',
  Temperature: 'temperature',
  Pressure: 'pressure',
  'Nautical Miles': 'nauticalMiles',
  'Statute Miles': 'statuteMiles',
  Kilometers: 'kilometers',
  Meters: 'meters',
  Feet: 'feet',
  Knots: 'knots',
  'Flight Level': 'flightLevel',
  Pounds: 'pounds',
  Kilograms: 'kilograms',
  Tons: 'shortTons',
  'Metric Tons': 'metricTons',
  'US Gallons': 'usGallons',
  'Imperial Gallons': 'imperialGallons',
  Liters: 'liters',
  Quarts: 'quarts',
  Celsius: 'celsius',
  Fahrenheit: 'fahrenheit',
  Kelvin: 'kelvin',
};

/** A category's or unit's name in the page language. */
function conversionName(l10n: AppLocalizations, name: string): string {
  // Units without an entry, such as hPa, PSI or MPH, give undefined here and are shown by their
  // table name.
  const key = NAMES[name];
  return key === undefined ? name : l10n[key];
}

/**
 * The value stays the untranslated name and only the label is translated. The type parameter keeps
 * the category names as their union type, so the category picker can hand its choice straight to
 * chooseCategory.
 */
const items = <T extends string>(l10n: AppLocalizations, names: readonly T[]) =>
  names.map((name) => ({ value: name, label: conversionName(l10n, name) }));

/** One value converted between the units of a category. */
export function UnitConversionCalculator() {
  const l10n = useL10n();
  // The same reader serves the check and the conversion, so both interpret the typed text alike.
  const read = useNumberReader();
  const [value, setValue] = useState('');
  const [category, setCategory] = useState<ConversionCategory>('Distance');
  // The opening pair is the first two units of the category, here Nautical Miles to Statute Miles;
  // chooseCategory follows the same rule.
  const [from, setFrom] = useState(unitsOf('Distance')[0]);
  const [to, setTo] = useState(unitsOf('Distance')[1]);
  const [message, setMessage] = useState<string | null>(null);
  const [shown, apply, clear] = useOutcome<Conversion>();
  // Derived from the category on each render, so the unit lists cannot drift from it.
  const units = unitsOf(category);

  // Both units must change together with the category. With Feet left over from Distance, a switch
  // to Weight would look up a row that does not exist, and reading the target factor from it would
  // throw. The typed value is kept.
  const chooseCategory = (next: ConversionCategory) => {
    setCategory(next);
    setFrom(unitsOf(next)[0]);
    setTo(unitsOf(next)[1]);
    clear();
  };

  // For example, 10 Nautical Miles to Statute Miles passes the check, reads as 10 and gives 10 ×
  // 1.15078 = 11.5078.
  const convert = () => {
    const refused = checkConversionValue(value, read, category, from, l10n);
    // Set on success too, since a null message removes the error left by an earlier attempt.
    setMessage(refused);
    const number = read(value);
    // A refused value also removes the previous result, so no old figure stays beside the error.
    // The null test narrows the type for the conversion below.
    if (refused !== null || number === null) return clear();
    const converted = convertUnits(number, category, from, to);
    apply(
      converted === null
        ? refusal(NO_MEANINGFUL_RESULT, 'noMeaningfulResult')
        : success({ value, from, to, result: converted }),
    );
  };

  return (
    <CalculatorPage title={l10n.unitConversion}>
      <CalculatorSection title={l10n.category}>
        <DropdownField
          label={l10n.selectCategory}
          items={items(l10n, CONVERSION_CATEGORIES)}
          value={category}
          onChange={chooseCategory}
        />
      </CalculatorSection>
      <CalculatorSection title={l10n.convert}>
        {/* Signed: "−40 °F" must be enterable on a keypad without a minus key. */}
        <NumberField
          label={l10n.conversionValue}
          value={value}
          onChange={setValue}
          error={message ?? undefined}
          signed
        />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            '& > div': { flex: 1, minWidth: 0 },
          }}
        >
          <DropdownField
            label={l10n.conversionFrom}
            items={items(l10n, units)}
            value={from}
            onChange={(unit) => {
              // The outcome belongs to the old pair of units, so it is dropped until the user
              // converts again.
              setFrom(unit);
              clear();
            }}
          />
          <ArrowForwardIcon sx={{ color: ACCENT }} aria-hidden />
          <DropdownField
            label={l10n.conversionTo}
            items={items(l10n, units)}
            value={to}
            onChange={(unit) => {
              setTo(unit);
              clear();
            }}
          />
        </Box>
      </CalculatorSection>
      <CalculateButton label={l10n.convert} onPress={convert} />
      <OutcomeBox shown={shown} title={l10n.results}>
        {(result) => (
          <CalculatorSection title={l10n.results}>
            <Box sx={{ textAlign: 'center' }}>
              <Typography
                sx={{ fontSize: 16 }}
              >{`${result.value} ${conversionName(l10n, result.from)}`}</Typography>
              <ArrowDownwardIcon sx={{ color: ACCENT }} aria-hidden />
              <Typography sx={{ color: ACCENT, fontSize: 24, fontWeight: 'bold' }}>
                {`${fixedDecimals(result.result, 4)} ${conversionName(l10n, result.to)}`}
              </Typography>
            </Box>
          </CalculatorSection>
        )}
      </OutcomeBox>
    </CalculatorPage>
  );
}
