import { Box } from '@mui/material';
import { useState } from 'react';
import { ChecklistItem } from '../models/checklist_item';
import { useL10n } from './common/localizations_context';
import { dialogActions } from './common/dialog_actions';
import { FormDialog, FormField } from './common/form_fields';
import type { NavigatorController } from './common/navigator_controller';

/** The trimmed text, or null when nothing but blanks was typed. */
export function optionalText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export interface ChecklistItemFormDialogProps {
  /** The item to edit; none for a new one. */
  readonly item?: ChecklistItem;
  /** The id of a new item: one no item of the checklist has. */
  readonly newItemId: () => string;
  /** With the new or changed item, or nothing when cancelled. */
  readonly onClose: (item?: ChecklistItem) => void;
}

/** Adds or edits one checklist item and hands it back; nothing is stored here. */
export function ChecklistItemFormDialog({
  item,
  newItemId,
  onClose,
}: ChecklistItemFormDialogProps) {
  const l10n = useL10n();
  const [name, setName] = useState(item?.name ?? '');
  const [description, setDescription] = useState(item?.description ?? '');
  const [targetValue, setTargetValue] = useState(item?.targetValue ?? '');
  const [checked, setChecked] = useState(false);

  const nameRule = (text: string) => (text.trim() === '' ? l10n.pleaseEnterItemName : null);

  const save = () => {
    setChecked(true);
    if (nameRule(name) !== null) return;
    onClose(
      new ChecklistItem({
        id: item?.id ?? newItemId(),
        name: name.trim(),
        description: optionalText(description),
        targetValue: optionalText(targetValue),
      }),
    );
  };

  return (
    <FormDialog
      title={item ? l10n.editItem : l10n.addItem}
      onClose={() => onClose()}
      actions={dialogActions({
        confirmLabel: l10n.save,
        onCancel: () => onClose(),
        onConfirm: save,
      })}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <FormField
          label={`${l10n.name} *`}
          value={name}
          onChange={setName}
          validator={checked ? nameRule : undefined}
        />
        <FormField
          label={l10n.description}
          value={description}
          onChange={setDescription}
          maxLines={3}
        />
        <FormField label={l10n.targetValue} value={targetValue} onChange={setTargetValue} />
      </Box>
    </FormDialog>
  );
}

/** Opens the item dialog over the checklist dialog; resolves with the item, or nothing. */
export function showChecklistItemFormDialog(
  navigator: NavigatorController,
  item: ChecklistItem | undefined,
  newItemId: () => string,
): Promise<ChecklistItem | undefined> {
  return navigator.push<ChecklistItem>(
    (route) => (
      <ChecklistItemFormDialog
        item={item}
        newItemId={newItemId}
        onClose={(result) => route.close(result)}
      />
    ),
    { kind: 'dialog' },
  );
}
