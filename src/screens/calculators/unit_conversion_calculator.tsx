import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { fixedDecimals } from '../../utils/fixed_decimals';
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
  convertUnits,
  unitsOf,
  type ConversionCategory,
} from './unit_conversion';

interface Conversion {
  readonly value: string;
  readonly from: string;
  readonly to: string;
  readonly result: number;
}

const items = <T extends string>(names: readonly T[]) =>
  names.map((name) => ({ value: name, label: name }));

/** One value converted between the units of a category. */
export function UnitConversionCalculator() {
  const l10n = useL10n();
  const read = useNumberReader();
  const [value, setValue] = useState('');
  const [category, setCategory] = useState<ConversionCategory>('Distance');
  const [from, setFrom] = useState(unitsOf('Distance')[0]);
  const [to, setTo] = useState(unitsOf('Distance')[1]);
  const [shown, apply, clear] = useOutcome<Conversion>();
  const units = unitsOf(category);

  const chooseCategory = (next: ConversionCategory) => {
    setCategory(next);
    setFrom(unitsOf(next)[0]);
    setTo(unitsOf(next)[1]);
    clear();
  };

  const convert = () => {
    const number = read(value);
    if (number === null) return;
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
          items={items(CONVERSION_CATEGORIES)}
          value={category}
          onChange={chooseCategory}
        />
      </CalculatorSection>
      <CalculatorSection title={l10n.convert}>
        {/* Signed: "−40 °F" must be enterable on a keypad without a minus key. */}
        <NumberField label="Value" value={value} onChange={setValue} signed />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            '& > div': { flex: 1, minWidth: 0 },
          }}
        >
          <DropdownField
            label="From"
            items={items(units)}
            value={from}
            onChange={(unit) => {
              setFrom(unit);
              clear();
            }}
          />
          <ArrowForwardIcon sx={{ color: ACCENT }} aria-hidden />
          <DropdownField
            label="To"
            items={items(units)}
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
              <Typography sx={{ fontSize: 16 }}>{`${result.value} ${result.from}`}</Typography>
              <ArrowDownwardIcon sx={{ color: ACCENT }} aria-hidden />
              <Typography sx={{ color: ACCENT, fontSize: 24, fontWeight: 'bold' }}>
                {`${fixedDecimals(result.result, 4)} ${result.to}`}
              </Typography>
            </Box>
          </CalculatorSection>
        )}
      </OutcomeBox>
    </CalculatorPage>
  );
}
