/*
 * Lets the pilot create or edit a checklist in a modal form and writes it to the ChecklistService
 * in one step. The fields and the item list live in the component's state, filled from the given
 * checklist when the form opens. Items are entered in a second dialog whose result is merged into
 * that list, while moving and deleting change it directly. Saving switches the validation on,
 * builds a new Checklist from the state and closes the form only when the store has accepted it.
 * The makers and models offered come from the watched aircraft registry, so they can change while
 * the form is open.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { DarkStyle, AppColors } from '../constants/app_theme';
import { useL10n } from './common/localizations_context';
import { Checklist } from '../models/checklist';
import type { ChecklistItem } from '../models/checklist_item';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { ChecklistService } from '../services/checklist_service';
import { argb, withOpacity } from '../utils/colors';
import { dialogActions } from './common/dialog_actions';
import { FormThemeHelper } from './common/form_theme';
import { showChecklistItemFormDialog, optionalText } from './checklist_item_form_dialog';
import { DropdownField, FormDialog, FormField, type DropdownItem } from './common/form_fields';
import { useNavigator } from './common/navigator';
import type { NavigatorController } from './common/navigator_controller';
import { useService, useWatchedService } from './common/service_scope';
import { useSnackBar } from './common/snack_bar';
import { useViewportSize } from './common/use_viewport_size';

const white = AppColors.onDark;
const grey = AppColors.inactive;
const red = argb(DarkStyle.destructive);

/** The choices of a drop-down; a chosen id that is not among them stays, under a hint. */
function choices(
  records: readonly { id: string; name: string }[],
  chosen: string | null,
  hint: string,
): DropdownItem<string>[] {
  const items = records.map((r) => ({ value: r.id, label: r.name }));
  // Keeps a stored id selectable after its record has gone. With C172 and C182 as records and
  // 'gone' as the chosen id, the result has three entries, the first labelled with the hint. A
  // null choice adds nothing.
  if (chosen !== null && !items.some((i) => i.value === chosen))
    items.unshift({ value: chosen, label: hint });
  return items;
}

/** A copy of the list with the entry at `from` moved to `to`. */
function moved<T>(list: readonly T[], from: number, to: number): T[] {
  // Works on a copy because React state must not be changed in place. The target index counts in
  // the finished list: moving index 0 of [A, B, C] to 1 leaves [B, C] after the removal, and
  // inserting at 1 gives [B, A, C].
  const next = [...list];
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry);
  return next;
}

export interface ChecklistFormDialogProps {
  /** The checklist to edit; none for a new one. */
  readonly checklist?: Checklist;
  readonly onClose: () => void;
}

/**
 * Adds or edits a checklist with its aircraft model and ordered items. Items change only in the
 * dialog's working list until the checklist is saved; closing it any other way keeps nothing.
 * A failed save keeps the dialog open with everything typed.
 */
export function ChecklistFormDialog({ checklist, onClose }: ChecklistFormDialogProps) {
  const l10n = useL10n();
  // Watched rather than just fetched, so a registry change renders the form again with new
  // choices. The store below is only called, never displayed.
  const registry = useWatchedService(AircraftSettingsService);
  const store = useService(ChecklistService);
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();
  const viewport = useViewportSize();
  // These initial values count only for the first render; a different checklist prop on a mounted
  // form would not refill the fields.
  const [name, setName] = useState(checklist?.name ?? '');
  const [description, setDescription] = useState(checklist?.description ?? '');
  const [manufacturerId, setManufacturerId] = useState(checklist?.manufacturerId ?? null);
  const [modelId, setModelId] = useState(checklist?.modelId ?? null);
  // Copied so that the working list is separate from the array of the checklist being edited.
  const [items, setItems] = useState<readonly ChecklistItem[]>(() => [...(checklist?.items ?? [])]);
  // False until the first attempt to save, so an untouched form shows no errors. From then on the
  // rules run on each render and a message goes away once its field is filled.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);

  // The rules return the message to show, or null when the value is acceptable.
  const nameRule = (text: string) => (text.trim() === '' ? l10n.pleaseEnterName : null);
  const manufacturerRule = (id: string | null) =>
    id === null ? l10n.pleaseSelectManufacturer : null;
  const modelRule = (id: string | null) => (id === null ? l10n.pleaseSelectModel : null);

  // Without a chosen maker the filter lets nothing through, so the model list stays empty.
  const models = registry.models.filter(
    (m) => manufacturerId !== null && m.manufacturerId === manufacturerId,
  );

  // A null index adds an item, a number edits the one at that position.
  const editItem = async (index: number | null) => {
    // The item dialog is modal: the list cannot change while it is open.
    const newItemId = () => ChecklistService.newItemId(items);
    const item = await showChecklistItemFormDialog(
      navigator,
      index === null ? undefined : items[index],
      newItemId,
    );
    // An undefined result means the item dialog was cancelled, and the list stays as it is.
    if (item === undefined) return;
    // An added item goes to the end; an edited one takes the place of the old one, so the order
    // does not change.
    setItems((current) =>
      index === null ? [...current, item] : current.map((old, i) => (i === index ? item : old)),
    );
  };

  const save = async () => {
    // Has to be set before the check below, which may return, or the refused save would show no
    // messages.
    setChecked(true);
    // The two ids are tested directly instead of through their rules, because this lets TypeScript
    // narrow them from nullable to string for the constructor below.
    if (nameRule(name) !== null || manufacturerId === null || modelId === null) return;
    setSaving(true);
    // An existing checklist keeps its id, so the store replaces it instead of adding a second one.
    // The new id is requested inside the try as well, so an error thrown there reaches the snack
    // bar like a failed write.
    try {
      await store.saveChecklist(
        new Checklist({
          id: checklist?.id ?? store.newChecklistId(),
          name: name.trim(),
          description: optionalText(description),
          manufacturerId,
          modelId,
          items: [...items],
        }),
      );
    } catch (error) {
      // Reset only on failure, which makes the form usable for another attempt. After a success it
      // stays busy until it is gone.
      setSaving(false);
      showSnackBar(
        l10n.errorSavingChecklist(error instanceof Error ? error.message : String(error)),
        {
          error: true,
        },
      );
      return;
    }
    // Kept outside the try so that an error from closing is not reported as a failed save.
    onClose();
  };

  return (
    <FormDialog
      title={checklist ? l10n.editChecklist : l10n.addChecklist}
      onClose={() => {
        // Ignores this kind of dismissal during a write, so that a failure still finds the form
        // open with its contents.
        if (!saving) onClose();
      }}
      width={0.9 * viewport.width}
      height={0.8 * viewport.height}
      actions={dialogActions({
        busy: saving,
        confirmLabel: l10n.saveChecklist,
        onCancel: onClose,
        onConfirm: () => void save(),
      })}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <FormField
          label={`${l10n.checklistName} *`}
          value={name}
          onChange={setName}
          validator={checked ? nameRule : undefined}
        />
        <FormField
          label={l10n.checklistDescription}
          value={description}
          onChange={setDescription}
          maxLines={3}
        />
        <DropdownField
          label={`${l10n.manufacturer} *`}
          items={choices(registry.manufacturers, manufacturerId, l10n.noLongerAvailable)}
          value={manufacturerId}
          onChange={(id) => {
            setManufacturerId(id);
            // A model belongs to one maker. If the old id stayed, it would be missing from the
            // filtered models, and choices would list it as no longer available.
            setModelId(null);
          }}
          validator={checked ? manufacturerRule : undefined}
        />
        <DropdownField
          label={`${l10n.model} *`}
          items={choices(models, modelId, l10n.noLongerAvailable)}
          value={modelId}
          onChange={setModelId}
          validator={checked ? modelRule : undefined}
        />
        <Typography component="h3" sx={{ color: white, fontSize: 18, fontWeight: 'bold', mt: 1 }}>
          {l10n.items}
        </Typography>
        <Box
          role="list"
          aria-label={l10n.items}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {items.map((item, index) => (
            <ItemTile
              key={index}
              item={item}
              isFirst={index === 0}
              isLast={index === items.length - 1}
              onMoveUp={() => setItems((current) => moved(current, index, index - 1))}
              onMoveDown={() => setItems((current) => moved(current, index, index + 1))}
              onEdit={() => void editItem(index)}
              onDelete={() => setItems((current) => current.filter((_, i) => i !== index))}
            />
          ))}
        </Box>
        <Button
          variant="outlined"
          startIcon={<AddIcon />}
          onClick={() => void editItem(null)}
          sx={FormThemeHelper.getOutlinedButtonStyle()}
        >
          {l10n.addItem}
        </Button>
      </Box>
    </FormDialog>
  );
}

/**
 * One row of the working list. It holds no state and does not know its position; the parent binds
 * the index into the callbacks.
 */
function ItemTile({
  item,
  isFirst,
  isLast,
  onMoveUp,
  onMoveDown,
  onEdit,
  onDelete,
}: {
  item: ChecklistItem;
  /**
   * Disables moving up, as the row has no place above it. Together with isLast it keeps the
   * indexes passed to moved within the list; a lone item has both set and cannot move at all.
   */
  isFirst: boolean;
  isLast: boolean;
  onMoveUp: () => void;
  onMoveDown: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const l10n = useL10n();
  // The label on the row gives it the item's name for assistive technology, which tells apart the
  // equally named buttons of different rows.
  return (
    <Box
      role="listitem"
      aria-label={item.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        py: 0.5,
        borderRadius: '4px',
        bgcolor: withOpacity(DarkStyle.onDark, 0.05),
      }}
    >
      <IconButton
        aria-label={l10n.moveUp}
        disabled={isFirst}
        onClick={onMoveUp}
        sx={{ color: white }}
      >
        <ArrowUpwardIcon />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: white, fontSize: 16, overflowWrap: 'anywhere' }}>
          {item.name}
        </Typography>
        <Typography sx={{ color: grey, fontSize: 14, overflowWrap: 'anywhere' }}>
          {item.targetValue ?? ''}
        </Typography>
      </Box>
      <Tooltip title={l10n.edit}>
        <IconButton aria-label={l10n.edit} onClick={onEdit} sx={{ color: grey }}>
          <EditIcon />
        </IconButton>
      </Tooltip>
      <Tooltip title={l10n.delete}>
        <IconButton aria-label={l10n.delete} onClick={onDelete} sx={{ color: red }}>
          <DeleteIcon />
        </IconButton>
      </Tooltip>
      <IconButton
        aria-label={l10n.moveDown}
        disabled={isLast}
        onClick={onMoveDown}
        sx={{ color: white }}
      >
        <ArrowDownwardIcon />
      </IconButton>
    </Box>
  );
}

/** Opens the checklist dialog over the current screen; resolves when it closes. */
export function showChecklistFormDialog(
  navigator: NavigatorController,
  checklist?: Checklist,
): Promise<unknown> {
  // The route closes without a value, so the caller cannot tell a save from a cancel by the result
  // and has to look at the store.
  return navigator.push(
    (route) => <ChecklistFormDialog checklist={checklist} onClose={() => route.close()} />,
    { kind: 'dialog' },
  );
}
