import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { AppColors, DarkStyle } from '../../constants/app_theme';
import { useAppLocalizations } from '../../widgets/common/localizations_context';
import { argb } from '../../utils/colors';
import { FormThemeHelper } from '../../widgets/common/form_theme';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';
import { readNumber, type Outcome, type RefusalMessageKey } from './calculator_conventions';
import type { Aircraft } from '../../models/aircraft';
import { AircraftSelectorWidget } from '../../widgets/aircraft_selector_widget';
import { hasFailures, type FieldMessages, type NumberReader } from './field_checks';

export const ACCENT = argb(DarkStyle.accent);
export const ORANGE = AppColors.caution;
export const RED = argb(DarkStyle.errorBorder);
const WHITE = AppColors.onDark;
const GREY = 'rgba(255, 255, 255, 0.7)';

/** A calculator's page: its app bar with the back arrow, then the body on black, scrolling. */
export function CalculatorPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.background, color: WHITE }}>
      <ScreenAppBar title={title} />
      <Box
        component="main"
        sx={{
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          maxWidth: 720,
          mx: 'auto',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A titled dark box around a group of fields or results. */
export function CalculatorSection({
  title,
  tone = 'normal',
  children,
}: {
  title: string;
  tone?: 'normal' | 'danger';
  children: ReactNode;
}) {
  const danger = tone === 'danger';
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        ...FormThemeHelper.getSectionDecoration(),
        ...(danger && { bgcolor: 'rgba(255, 82, 82, 0.1)', borderColor: 'rgba(255, 82, 82, 0.5)' }),
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Typography
        component="h2"
        sx={{ color: danger ? RED : WHITE, fontSize: 18, fontWeight: 'bold' }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** Fields side by side, each taking an equal share of the row. */
export function FieldRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>
  );
}

/** The full-width calculate button, 48 px high. */
export function CalculateButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={disabled}
      onClick={onPress}
      sx={{
        ...FormThemeHelper.getPrimaryButtonStyle(),
        height: 48,
        py: 0,
        '&.Mui-disabled': { bgcolor: 'rgba(68, 138, 255, 0.3)', color: GREY },
      }}
    >
      {label}
    </Button>
  );
}

export interface NumberFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hint?: string;
  readonly error?: string;
  /** A "±" key beside the field: a phone's decimal keypad may offer no minus sign. */
  readonly signed?: boolean;
  readonly inputMode?: 'decimal' | 'numeric';
}

/** Flips the leading minus of a number's text. */
export function flipSign(text: string): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('-')) return trimmed.slice(1);
  if (trimmed.startsWith('+')) return `-${trimmed.slice(1)}`;
  return `-${trimmed}`;
}

/** A number field in the dark form look; its message, when given, stands under it. */
export function NumberField({
  label,
  value,
  onChange,
  hint,
  error,
  signed = false,
  inputMode = 'decimal',
}: NumberFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error ?? hint}
      slotProps={{
        htmlInput: { inputMode },
        // Always above the field, so a long label keeps its unit in sight beside the ± key.
        inputLabel: { shrink: true },
        input: signed
          ? {
              endAdornment: (
                <InputAdornment position="end">
                  <Button
                    size="small"
                    onClick={() => onChange(flipSign(value))}
                    sx={{ minWidth: 36, color: ACCENT, fontSize: 18, p: 0 }}
                  >
                    ±
                  </Button>
                </InputAdornment>
              ),
            }
          : undefined,
        formHelperText: { sx: { color: error === undefined ? GREY : undefined } },
      }}
      sx={FormThemeHelper.getInputDecoration()}
    />
  );
}

/** Caption on the left, the value on the right in bold accent blue. */
export function ResultRow({ caption, value }: { caption: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={{ color: GREY }}>{caption}</Typography>
      <Typography sx={{ color: ACCENT, fontWeight: 'bold', textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** A line beside an icon: a note in grey, or a warning in orange. */
export function NoteLine({ text, warning = false }: { text: string; warning?: boolean }) {
  const Icon = warning ? WarningAmberIcon : InfoOutlinedIcon;
  const colour = warning ? ORANGE : GREY;
  return (
    <Box
      role={warning ? 'alert' : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        ...(warning && {
          p: 1.5,
          borderRadius: '8px',
          bgcolor: 'rgba(255, 152, 0, 0.1)',
          border: `1px solid ${ORANGE}`,
        }),
      }}
    >
      <Icon sx={{ color: colour, fontSize: 20 }} />
      <Typography sx={{ color: colour, fontSize: 13 }}>{text}</Typography>
    </Box>
  );
}

/**
 * Reads field texts as this page's language writes numbers (see `readNumber`).
 */
export function useNumberReader(): NumberReader {
  const language = useAppLocalizations()?.localeName ?? 'en';
  return useMemo(() => (text: string) => readNumber(text, language), [language]);
}

/** What a results box shows: the last figures, or why the last calculation gave none. */
export type Shown<R> =
  | { readonly results: R }
  | { readonly refusal: string; readonly messageKey?: RefusalMessageKey }
  | null;

/**
 * The last outcome of a calculator's page. A calculation without its inputs (null) keeps what
 * is shown; figures or a refusal replace it, and stay until the next outcome.
 */
export function useOutcome<R>(): [Shown<R>, (outcome: Outcome<R> | null) => void, () => void] {
  const [shown, setShown] = useState<Shown<R>>(null);
  const apply = useCallback((outcome: Outcome<R> | null) => {
    if (outcome === null) return;
    setShown(
      outcome.ok
        ? { results: outcome.results }
        : { refusal: outcome.refusal, messageKey: outcome.messageKey },
    );
  }, []);
  const clear = useCallback(() => setShown(null), []);
  return [shown, apply, clear];
}

/**
 * The results box for an outcome: nothing before the first, the refusal's message in place of
 * figures, else what `render` makes of the figures.
 */
export function OutcomeBox<R>({
  shown,
  title,
  children,
}: {
  shown: Shown<R>;
  title: string;
  children: (results: R) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  if (shown === null) return null;
  if ('refusal' in shown) {
    const key = shown.messageKey;
    return (
      <CalculatorSection title={title}>
        <NoteLine text={key !== undefined && l10n !== null ? l10n[key] : shown.refusal} warning />
      </CalculatorSection>
    );
  }
  return <>{children(shown.results)}</>;
}

/**
 * The texts of a checked form and the messages of its last check. Checks run only when
 * `submit` is called (the calculate button), and their messages stay until the next press.
 * A press whose checks fail calls `refused`, so the page can take away figures that no longer
 * answer what the fields say.
 */
export function useCheckedForm<K extends string>(initial: Readonly<Record<K, string>>) {
  const [texts, setTexts] = useState(initial);
  const [messages, setMessages] = useState<FieldMessages<K>>({});
  const field = (key: K) => ({
    value: texts[key],
    onChange: (value: string) => setTexts((current) => ({ ...current, [key]: value })),
    error: messages[key],
  });
  const submit = (
    check: (texts: Readonly<Record<K, string>>) => FieldMessages<K>,
    run: (texts: Readonly<Record<K, string>>) => void,
    refused?: () => void,
  ) => {
    const found = check(texts);
    setMessages(found);
    if (!hasFailures(found)) run(texts);
    else refused?.();
  };
  return { texts, setTexts, field, submit };
}

/**
 * The aircraft a performance calculator is for, and its pick: picking one fills the fields
 * `prefill` answers for it, and the pilot's other texts stay as typed.
 */
export function useAircraftPick<K extends string>(
  form: { setTexts: (update: (texts: Readonly<Record<K, string>>) => Record<K, string>) => void },
  prefill: (aircraft: Aircraft) => Partial<Record<K, string>>,
): [Aircraft | null, (picked: Aircraft | null) => void] {
  const [aircraft, setAircraft] = useState<Aircraft | null>(null);
  const pick = (picked: Aircraft | null) => {
    setAircraft(picked);
    if (picked !== null) {
      const filled = prefill(picked);
      form.setTexts((texts) => ({ ...texts, ...filled }));
    }
  };
  return [aircraft, pick];
}

/** The results of a performance calculator: titled rows and a note under them. */
export function PerformanceResults({
  title,
  rows,
  note,
}: {
  title: string;
  rows: readonly (readonly [caption: string, value: string])[];
  note: string;
}) {
  return (
    <CalculatorSection title={title}>
      {rows.map(([caption, value]) => (
        <ResultRow key={caption} caption={caption} value={value} />
      ))}
      <NoteLine text={note} />
    </CalculatorSection>
  );
}

/** A figure under its caption, with an icon above where given, centred in its column. */
export function FigureColumn({
  icon,
  caption,
  value,
}: {
  icon?: ReactNode;
  caption: string;
  value: string;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      {icon}
      <Typography sx={{ fontSize: 13, color: GREY }}>{caption}</Typography>
      <Typography sx={{ color: ACCENT, fontSize: 22, fontWeight: 'bold', textAlign: 'center' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The page of a performance calculator for a picked aircraft: the picker, the parameter
 * fields, the calculate button (disabled until an aircraft is picked) and the results rows.
 */
export function PerformanceCalculatorPage<R>({
  title,
  parametersTitle,
  buttonLabel,
  resultsTitle,
  note,
  aircraft,
  onAircraftSelected,
  onCalculate,
  shown,
  rows,
  children,
}: {
  title: string;
  parametersTitle: string;
  buttonLabel: string;
  resultsTitle: string;
  note: string;
  aircraft: Aircraft | null;
  onAircraftSelected: (aircraft: Aircraft | null) => void;
  onCalculate: (aircraft: Aircraft) => void;
  shown: Shown<R>;
  rows: (results: R) => readonly (readonly [caption: string, value: string])[];
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <CalculatorPage title={title}>
      <CalculatorSection title={l10n?.aircraftSelection ?? 'Aircraft Selection'}>
        <AircraftSelectorWidget
          initialAircraft={aircraft}
          onAircraftSelected={onAircraftSelected}
        />
      </CalculatorSection>
      <CalculatorSection title={parametersTitle}>{children}</CalculatorSection>
      <CalculateButton
        label={buttonLabel}
        onPress={() => aircraft !== null && onCalculate(aircraft)}
        disabled={aircraft === null}
      />
      <OutcomeBox shown={shown} title={resultsTitle}>
        {(results) => <PerformanceResults title={resultsTitle} rows={rows(results)} note={note} />}
      </OutcomeBox>
    </CalculatorPage>
  );
}
