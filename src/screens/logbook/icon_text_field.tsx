import { InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { FormThemeHelper } from '../../widgets/common/form_theme';

export interface IconTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly icon: ReactNode;
  readonly hint?: string;
  /** A message under the field; none while the value passes. */
  readonly error?: string | null;
  /** More than one: a text of that many lines. */
  readonly lines?: number;
  readonly inputMode?: 'text' | 'email' | 'tel';
}

/** A text field of the dark forms with a symbol in front. */
export function IconTextField({
  label,
  value,
  onChange,
  icon,
  hint,
  error = null,
  lines = 1,
  inputMode,
}: IconTextFieldProps) {
  return (
    <TextField
      fullWidth
      margin="dense"
      label={label}
      placeholder={hint}
      value={value}
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      type={inputMode === 'email' || inputMode === 'tel' ? inputMode : 'text'}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: { inputMode },
      }}
      sx={FormThemeHelper.getInputDecoration()}
    />
  );
}
