/*
 * Draws the input controls of a logbook entry form: a text field, a drop-down list and a row with
 * a date box and a time box. They are controlled: each shows the value its props give and hands a
 * change up through onChange, so the parent keeps the draft. Errors arrive as finished text, which
 * problemText makes from a draft problem. The text field and the list get their look from framed,
 * while the date row draws its own label, boxes and error.
 */
import ClearIcon from '@mui/icons-material/Clear';
import { Box, ButtonBase, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import { type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../widgets/common/localizations_context';
import { FormThemeHelper } from '../../widgets/common/form_theme';
import { showDatePicker, showTimePicker } from '../../widgets/common/date_time_pickers';
import { localeDateText } from '../../utils/format/date_locales';
import { timeOfDayText } from '../../utils/format/dates';
import { useNavigator } from '../../widgets/common/navigator';
import {
  combineDateTime,
  dateAsMoment,
  EMPTY_ROW,
  withPickedDate,
  withPickedTime,
  type DateTimeRow,
  type DraftProblem,
} from './logbook_entry_draft';
import { AppColors } from '../../constants/app_theme';
import { iconAndMessage } from './icon_text_field';

// The fields of the logbook entry editor: text fields, pickers and the date-and-time rows.

export const ACCENT = AppColors.accent;
export const DIM = 'rgba(255, 255, 255, 0.45)';
/**
 * Lower bound of the date picker. The Date constructor counts months from 0, so this is 1 January
 * 2000, local time.
 */
const EARLIEST_DATE = new Date(2000, 0, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The null returned when there is no problem fits the error props below, so the result can be
 * passed on without a check.
 */
export function problemText(
  problem: DraftProblem | undefined,
  l10n: AppLocalizations,
): string | null {
  switch (problem) {
    case 'required':
      return l10n.required;
    case 'endBeforeStart':
      return l10n.endBeforeStart;
    case 'tooLarge':
      return l10n.numberTooLarge;
    case 'notCount':
      return l10n.enterWholeCount;
    // Catches undefined. It would also swallow a problem code that has no case above, showing no
    // message and raising no type error, so a new code needs its own case.
    default:
      return null;
  }
}

/**
 * The text size stands after the spread on purpose: an equal key from the helper is replaced as a
 * whole, not merged.
 */
const fieldSx = {
  ...FormThemeHelper.getInputDecoration(),
  '& .MuiInputBase-input': { fontSize: 14 },
};

/** What a field and a picker share: their frame, the icon before the text and the error below. */
function framed(label: string, icon: ReactNode | undefined, error: string | null | undefined) {
  // The result has two parts for two places: shown is spread over the field's own props, winning
  // over equal keys, and input goes into slotProps.input. The const assertion keeps 'small' and
  // 'dense' as literal types, which TextField asks for.
  const around = iconAndMessage(icon, error);
  return {
    props: { fullWidth: true, size: 'small', margin: 'dense', label, sx: fieldSx, ...around.shown },
    input: around.input,
  } as const;
}

export function Field({
  label,
  value,
  onChange,
  icon,
  hint,
  disabled,
  lines = 1,
  capitals,
  numeric,
  error,
}: {
  label: string;
  value: string;
  /**
   * Receives the raw text, untrimmed and unparsed, even for a numeric field.
   */
  onChange: (value: string) => void;
  icon?: ReactNode;
  hint?: string;
  disabled?: boolean;
  /**
   * From 2 up the field becomes multiline and starts at that height; with 1 it stays a single-line
   * input and minRows is left out.
   */
  lines?: number;
  /**
   * Only a hint to on-screen keyboards. Lower-case text can still come through, so the caller has
   * to convert it.
   */
  capitals?: boolean;
  /**
   * Asks for a digit keyboard but blocks nothing: "-3" still reaches onChange, and the check
   * belongs to whoever saves the draft.
   */
  numeric?: boolean;
  error?: string | null;
}) {
  const frame = framed(label, icon, error);
  return (
    <TextField
      {...frame.props}
      value={value}
      placeholder={hint}
      disabled={disabled}
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: frame.input,
        htmlInput: {
          autoCapitalize: capitals ? 'characters' : undefined,
          inputMode: numeric ? 'numeric' : undefined,
          pattern: numeric ? '[0-9]*' : undefined,
        },
      }}
    />
  );
}

export function Picker<T extends string>({
  label,
  icon,
  value,
  items,
  onChange,
  error,
}: {
  label: string;
  icon?: ReactNode;
  value: T | null;
  items: readonly { value: T; label: string }[];
  onChange: (value: T) => void;
  error?: string | null;
}) {
  const frame = framed(label, icon, error);
  // A value that is not among the items is shown as '', which the MUI select takes as no choice;
  // passing it on would give an out-of-range warning. The parent's value stays as it was until the
  // user picks an item.
  return (
    <TextField
      {...frame.props}
      select
      value={value !== null && items.some((i) => i.value === value) ? value : ''}
      onChange={(event) => onChange(event.target.value as T)}
      slotProps={{
        input: frame.input,
        select: {
          MenuProps: { slotProps: { paper: { sx: FormThemeHelper.getMenuPaperStyle() } } },
        },
      }}
    >
      {items.map((item) => (
        <MenuItem
          key={item.value}
          value={item.value}
          sx={{ color: AppColors.onDark, fontSize: 14 }}
        >
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A labelled row of a date box and a time box, with a clear button when optional and set. */
export function DateTimeRowView({
  label,
  row,
  onChange,
  optional,
  error,
}: {
  label: string;
  row: DateTimeRow;
  onChange: (row: DateTimeRow) => void;
  optional?: boolean;
  error?: string | null;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const locale = l10n.localeName;
  // A function, not a constant, so each use reads the clock anew. A picker may open or close long
  // after this row was rendered.
  const now = () => new Date();
  const box = {
    flex: 1,
    px: 1,
    py: 0.75,
    borderRadius: 1,
    bgcolor: 'rgba(255,255,255,0.1)',
    fontSize: 14,
  };
  const pickDate = async () => {
    // Opens on the row's date, or on today when none is set. The upper bound lies 24 hours after
    // the tap.
    const picked = await showDatePicker(navigator, {
      initial: row.date === null ? now() : dateAsMoment(row.date),
      first: EARLIEST_DATE,
      last: new Date(Date.now() + DAY_MS),
    });
    // Null means that no date was picked, so the row is left untouched.
    if (picked === null) return;
    // The row counts months from 1 and Date from 0: for 9 June getMonth() gives 5, stored as 6.
    const date = {
      year: picked.getFullYear(),
      month: picked.getMonth() + 1,
      day: picked.getDate(),
    };
    onChange(withPickedDate(row, date, now()));
  };
  const pickTime = async () => {
    // The time picker wants a full Date, so the stored time is put on a fixed day. Only its time
    // part matters; the time box below formats its text the same way.
    const shown =
      row.time === null ? now() : combineDateTime({ year: 2000, month: 1, day: 1 }, row.time);
    const picked = await showTimePicker(navigator, shown, locale);
    if (picked !== null) onChange(withPickedTime(row, picked, now()));
  };
  // Both halves must be filled before the clear button appears, so an optional row with just a
  // date has none. Clearing hands up EMPTY_ROW, which empties both boxes at once.
  const set = row.date !== null && row.time !== null;
  return (
    <Box sx={{ my: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {/* The gap comes out of the label's share: 40 % + 60 % + the gap stuck out sideways. */}
        <Typography sx={{ flex: '0 0 calc(40% - 8px)', minWidth: 0, fontSize: 14 }}>
          {label}
        </Typography>
        <Box sx={{ flex: '0 0 60%', display: 'flex', gap: 1, alignItems: 'center', minWidth: 0 }}>
          <ButtonBase
            aria-label={`${label}: ${l10n.date}`}
            onClick={() => void pickDate()}
            sx={{ ...box, color: row.date === null ? DIM : AppColors.onDark }}
          >
            {row.date === null
              ? l10n.date
              : localeDateText(dateAsMoment(row.date), 'MMM dd', locale)}
          </ButtonBase>
          <ButtonBase
            aria-label={`${label}: ${l10n.time}`}
            onClick={() => void pickTime()}
            sx={{ ...box, color: row.time === null ? DIM : AppColors.onDark }}
          >
            {row.time === null
              ? l10n.time
              : timeOfDayText(combineDateTime({ year: 2000, month: 1, day: 1 }, row.time), locale)}
          </ButtonBase>
          {optional && set && (
            <IconButton
              size="small"
              aria-label={`${label}: ${l10n.clear}`}
              onClick={() => onChange(EMPTY_ROW)}
              sx={{ color: DIM }}
            >
              <ClearIcon fontSize="small" />
            </IconButton>
          )}
        </Box>
      </Box>
      {error != null && (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, textAlign: 'right' }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}
