/*
 * Builds the controlled inputs of a form and the dialog that frames them, all styled through
 * `FormThemeHelper`. The fields keep no value of their own: the caller passes it in, an edit goes
 * out through `onChange`, and the check runs again on the next render, so its text fits the value
 * shown. `DropdownField` carries item positions through MUI's select and maps them back to typed
 * values. `FormDialog` takes its size from the viewport and is open for as long as it is rendered,
 * so its caller closes it by no longer rendering it.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Dialog, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { AppTheme, DarkStyle, AppColors } from '../../constants/app_theme';
import { useAppLocalizations } from './localizations_context';
import { argb } from '../../utils/colors';
import { FormThemeHelper, formDialogSize } from './form_theme';
import { useViewportSize } from './use_viewport_size';

const white = AppColors.onDark;

/** What a field's check answers: an error text, or null when the value is fine. */
export type Validator<T> = (value: T) => string | null;

export interface FormFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hintText?: string;
  readonly inputMode?: 'text' | 'decimal' | 'numeric' | 'tel' | 'email' | 'url';
  /**
   * Above 1 the field becomes a multi-line one that grows with its text up to this many rows and
   * then scrolls; at 1 it stays a single-line input.
   */
  readonly maxLines?: number;
  readonly validator?: Validator<string>;
}

/** A text field in the dark form look. */
export function FormField({
  label,
  value,
  onChange,
  hintText,
  inputMode,
  maxLines = 1,
  validator,
}: FormFieldProps) {
  // Runs on each render, so an untouched field can show an error from the start, and a validator
  // should be cheap and free of side effects. A field without one counts as passing.
  const error = validator?.(value) ?? null;
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      placeholder={hintText}
      onChange={(event) => onChange(event.target.value)}
      multiline={maxLines > 1}
      maxRows={maxLines > 1 ? maxLines : undefined}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{ htmlInput: { inputMode } }}
      sx={FormThemeHelper.getInputDecoration()}
    />
  );
}

export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface DropdownFieldProps<T> {
  readonly label: string;
  readonly items: readonly DropdownItem<T>[];
  /**
   * Null, or a value that is not among the items, leaves the field blank.
   */
  readonly value: T | null;
  readonly onChange: (value: T) => void;
  readonly validator?: Validator<T | null>;
  /** A note under the field while its check passes. */
  readonly helperText?: string;
  /** Without entries the field cannot be opened. */
  readonly disabled?: boolean;
}

/** A full-width dropdown of any value type in the dark form look. */
export function DropdownField<T>({
  label,
  items,
  value,
  onChange,
  validator,
  helperText,
  disabled,
}: DropdownFieldProps<T>) {
  // Objects match by identity, so the caller must pass back one taken from `items`, not an equal
  // copy; strings and numbers match by value. Among duplicates the first one is shown as selected.
  const index = items.findIndex((item) => Object.is(item.value, value));
  const error = validator?.(value) ?? null;
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        // Option values are positions written as strings: choosing the third entry gives "2",
        // which leads back to `items[2]` and its typed value.
        const chosen = items[Number(event.target.value)];
        if (chosen !== undefined) onChange(chosen.value);
      }}
      disabled={disabled}
      error={error !== null}
      helperText={error ?? helperText}
      slotProps={{
        select: {
          MenuProps: { slotProps: { paper: { sx: FormThemeHelper.getMenuPaperStyle() } } },
        },
      }}
      sx={FormThemeHelper.getInputDecoration()}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)} sx={{ color: white, fontSize: 16 }}>
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A titled box around a group of fields. */
export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ ...FormThemeHelper.getSectionDecoration(), p: 2 }}>
      <Typography component="h3" sx={{ color: white, fontSize: 18, fontWeight: 'bold', mb: 2 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

export interface FormDialogProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly onClose: () => void;
  /**
   * A wish in pixels, like `height`: `formDialogSize` cuts it to the screen less its margins, and
   * works out a size from the viewport when it is left out.
   */
  readonly width?: number;
  readonly height?: number;
  /**
   * Left out, the dialog has no footer; an empty array still draws the footer's line and padding.
   * The nodes are rendered as an array, so each element needs a key.
   */
  readonly actions?: readonly ReactNode[];
}

/** The large form dialog: a fixed-size dark panel with a title bar, the form and actions. */
export function FormDialog({ title, children, onClose, width, height, actions }: FormDialogProps) {
  const viewport = useViewportSize();
  const size = formDialogSize(viewport, width, height);
  // Uses the hook that may answer null, not `useL10n`, so the dialog also works without a
  // catalogue above it and then labels its close button in English.
  const closeLabel = useAppLocalizations()?.close ?? 'Close';
  // Ties the dialog to its title for screen readers; a generated id stays unique when several
  // dialogs are mounted.
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            m: 0,
            width: size.width,
            height: size.height,
            maxWidth: size.width,
            maxHeight: size.height,
            ...FormThemeHelper.getMenuPaperStyle(),
            border: `1px solid ${argb(DarkStyle.sectionBorder)}`,
            borderRadius: `${AppTheme.dialogRadius}px`,
            overflow: 'hidden',
            backgroundImage: 'none',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 0.5, minHeight: 56 }}>
        <Typography id={titleId} component="h2" sx={{ flex: 1, color: white, fontSize: 20 }}>
          {title}
        </Typography>
        <IconButton aria-label={closeLabel} onClick={onClose} sx={{ color: white }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
      {actions !== undefined && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            flexWrap: 'wrap',
            gap: 1,
            p: 2,
            borderTop: FormThemeHelper.accentLine(0.3),
          }}
        >
          {actions}
        </Box>
      )}
    </Dialog>
  );
}
