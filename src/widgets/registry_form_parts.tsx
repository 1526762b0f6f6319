import { Box } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { dialogActions } from './common/dialog_actions';
import { FormDialog } from './common/form_fields';
import { useL10n } from './common/localizations_context';
import { useSnackBar } from './common/snack_bar';
import { useShown } from './common/use_shown';
import { useViewportSize } from './common/use_viewport_size';

/** The text of a failure as the pilot reads it after "Error saving …: ". */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Two fields side by side; a lone field takes the whole row. Where two would not leave room
 * for their labels (a phone in portrait) they stand one under the other.
 */
export function FieldRow({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 2,
        '& > *': { flex: '1 1 200px', minWidth: 0 },
      }}
    >
      {children}
    </Box>
  );
}

/** Fields or sections one under the other with the form's spacing; `padded` for a dialog body. */
export function FieldColumn({ children, padded }: { children: ReactNode; padded?: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: padded ? 2 : 0 }}>
      {children}
    </Box>
  );
}

export interface FormSave {
  readonly saving: boolean;
  /**
   * Runs a save: while it runs `saving` is set; success closes the dialog and then shows
   * `success`; a failure keeps the dialog and its input and shows `failure` in red. Once the
   * dialog has been closed, the save completes without a snack bar or a state change.
   */
  readonly run: (
    save: () => Promise<unknown>,
    success: () => string,
    failure: (text: string) => string,
  ) => Promise<void>;
}

export function useFormSave(onClose: () => void): FormSave {
  const { showSnackBar } = useSnackBar();
  const [saving, setSaving] = useState(false);
  const shown = useShown();
  const run = useCallback<FormSave['run']>(
    async (save, success, failure) => {
      setSaving(true);
      try {
        await save();
        if (!shown.current) return;
        onClose();
        showSnackBar(success());
      } catch (error) {
        if (shown.current) showSnackBar(failure(failureText(error)), { error: true });
      } finally {
        if (shown.current) setSaving(false);
      }
    },
    [onClose, showSnackBar, shown],
  );
  return { saving, run };
}

export interface RegistryFormDialogProps {
  readonly title: string;
  /** Editing saves with "Save", adding with "Add". */
  readonly editing: boolean;
  readonly saving: boolean;
  /** Shares of the screen's width and, when given, height. */
  readonly widthShare: number;
  readonly heightShare?: number;
  readonly onClose: () => void;
  readonly onSave: () => void;
  readonly children: ReactNode;
}

/** A registry form: the large form dialog with its fields in a column, Cancel and Add or Save. */
export function RegistryFormDialog({
  title,
  editing,
  saving,
  widthShare,
  heightShare,
  onClose,
  onSave,
  children,
}: RegistryFormDialogProps) {
  const l10n = useL10n();
  const viewport = useViewportSize();
  return (
    <FormDialog
      title={title}
      width={widthShare * viewport.width}
      height={heightShare === undefined ? undefined : heightShare * viewport.height}
      onClose={onClose}
      actions={dialogActions({
        busy: saving,
        confirmLabel: editing ? l10n.save : l10n.add,
        onCancel: onClose,
        onConfirm: onSave,
      })}
    >
      <FieldColumn padded>{children}</FieldColumn>
    </FormDialog>
  );
}
