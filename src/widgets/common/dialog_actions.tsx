import { Box, Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { FormThemeHelper } from './form_theme';
import { useAppLocalizations } from './localizations_context';

/** Cancel and the one action that confirms a dialog. */
export interface DialogActionsProps {
  readonly onCancel: () => void;
  readonly confirmLabel: string;
  /** Not given for a confirm button that submits its form. */
  readonly onConfirm?: () => void;
  /** A confirmation that deletes or clears is red. */
  readonly tone?: 'accent' | 'destructive';
  /** While the action runs: neither button takes a tap, and confirm spins under its name. */
  readonly busy?: boolean;
  /** Confirm takes no tap (nothing chosen yet); cancel still does. */
  readonly confirmDisabled?: boolean;
  /** Confirm submits the form it stands in. */
  readonly submits?: boolean;
  /** Defaults to the catalogue's "Cancel". */
  readonly cancelLabel?: string;
}

/** The spinner in a busy confirm button: a 2 px stroke in the text colour. */
function Spinner() {
  // The thickness is given in the 44-unit box of the spinner.
  return <CircularProgress size={16} thickness={(2 * 44) / 16} color="inherit" />;
}

/** The catalogue's "Cancel". */
function CancelText() {
  return useAppLocalizations()?.cancel ?? 'Cancel';
}

// Plain buttons, made by functions: the themed dialog gives its own look to the buttons it is
// handed, and it knows them by their type.
function cancelButton(props: DialogActionsProps, fullWidth = false) {
  return (
    <Button
      key="cancel"
      fullWidth={fullWidth}
      // Side by side in halves, cancel is outlined so both read as buttons of one size.
      variant={fullWidth ? 'outlined' : 'text'}
      disabled={props.busy}
      onClick={() => props.onCancel()}
      sx={
        fullWidth
          ? FormThemeHelper.getOutlinedButtonStyle()
          : FormThemeHelper.getSecondaryButtonStyle()
      }
    >
      {props.cancelLabel ?? <CancelText />}
    </Button>
  );
}

function confirmButton(props: DialogActionsProps, fullWidth = false) {
  const { busy = false, confirmLabel, onConfirm } = props;
  const destructive = props.tone === 'destructive';
  return (
    <Button
      key="confirm"
      fullWidth={fullWidth}
      type={props.submits ? 'submit' : 'button'}
      // Outlined red for a destructive action: the themed dialog keeps that look as it is.
      variant={destructive ? 'outlined' : 'contained'}
      color={destructive ? 'error' : 'primary'}
      disableElevation
      disabled={busy || props.confirmDisabled}
      onClick={onConfirm && (() => onConfirm())}
      aria-label={confirmLabel}
      sx={destructive ? undefined : FormThemeHelper.getPrimaryButtonStyle()}
    >
      {busy ? <Spinner /> : confirmLabel}
    </Button>
  );
}

/**
 * Cancel and confirm as the action slot of a themed or form dialog takes them; `leading`
 * actions (a delete beside the pair) stand before cancel.
 */
export function dialogActions(
  props: DialogActionsProps,
  leading: readonly ReactNode[] = [],
): ReactNode[] {
  return [...leading, cancelButton(props), confirmButton(props)];
}

/**
 * Cancel and confirm at the foot of a dialog that lays out its own body: at the end of the
 * row, or `stretched` over the whole row in two equal halves.
 */
export function DialogActionBar({
  stretched = false,
  ...props
}: DialogActionsProps & { readonly stretched?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        gap: stretched ? 2 : 1,
        mt: stretched ? 3 : 2,
      }}
    >
      {cancelButton(props, stretched)}
      {confirmButton(props, stretched)}
    </Box>
  );
}
