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

/** What a field shows around its text: the symbol in front and the message under it. */
export function iconAndMessage(icon: ReactNode | undefined, error: string | null | undefined) {
  return {
    shown: { error: error != null, helperText: error ?? undefined },
    input: icon
      ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> }
      : undefined,
  };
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
  const around = iconAndMessage(icon, error);
  return (
    <TextField
      {...around.shown}
      fullWidth
      margin="dense"
      label={label}
      placeholder={hint}
      value={value}
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      onChange={(e) => onChange(e.target.value)}
      type={inputMode === 'email' || inputMode === 'tel' ? inputMode : 'text'}
      slotProps={{
        input: around.input,
        htmlInput: { inputMode },
      }}
      sx={FormThemeHelper.getInputDecoration()}
    />
  );
}
