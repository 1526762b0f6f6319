/*
 * Draws the detail page of one manufacturer: a dark summary section with the model count, then its
 * models or, when there are none, an invitation to add the first. Nothing is kept in local state:
 * each render reads manufacturers and models from the registry service and derives the list anew.
 * Adding and editing go through form dialogs opened on the navigator, while deleting goes through
 * a confirmation hook that receives the registry call as a function. All user actions are fired
 * without awaiting, so the page shows their outcome only by rendering again.
 */
import AddIcon from '@mui/icons-material/Add';
import CategoryIcon from '@mui/icons-material/Category';
import EditIcon from '@mui/icons-material/Edit';
import FlightIcon from '@mui/icons-material/Flight';
import { Avatar, Box, Button, IconButton, List, Typography } from '@mui/material';
import { AppColors, DarkStyle } from '../constants/app_theme';
import type { Manufacturer } from '../models/manufacturer';
import type { Model } from '../models/model';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { argb } from '../utils/colors';
import { categoryDisplayName } from '../widgets/aircraft_category_names';
import { modelsOfManufacturer } from '../widgets/aircraft_form_values';
import { useL10n } from '../widgets/common/localizations_context';
import { useNavigator } from '../widgets/common/navigator';
import { ScreenAppBar } from '../widgets/common/screen_app_bar';
import { useWatchedService } from '../widgets/common/service_scope';
import { useConfirmedDeletion } from '../widgets/delete_confirmation';
import { showManufacturerFormDialog } from '../widgets/manufacturer_form_dialog';
import { showModelFormDialog } from '../widgets/model_form_dialog';
import { EmptyState } from '../widgets/common/empty_state';
import { badgeLetter, RegistryListEntry } from '../widgets/registry_list_entry';

/**
 * One maker with its models. The app bar keeps the record it was opened with; the body follows
 * the registry's current copy, or that record once the registry no longer has it.
 */
export function ManufacturerDetailScreen({ manufacturer }: { manufacturer: Manufacturer }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The source of both the manufacturer and the model list. Reading them from here at render,
  // instead of copying them into state, leaves no second copy to keep in step after an edit or a
  // deletion.
  const registry = useWatchedService(AircraftSettingsService);
  const deleteConfirmed = useConfirmedDeletion();
  // Matched by id and not by object, so a record that was replaced by an edited one is still
  // found. The fallback keeps the summary and the form calls supplied with a record when the id is
  // gone from the registry.
  const current = registry.manufacturers.find((m) => m.id === manufacturer.id) ?? manufacturer;
  // In the registry's name order, as the registry lists them.
  const listed = new Set(modelsOfManufacturer(current, registry.models));
  // The set compares objects by identity, so this works only while modelsOfManufacturer hands back
  // the very objects held in registry.models; copies would all be filtered out. Filtering the
  // registry's array, not spreading the set, is what keeps the registry's order.
  const models = registry.models.filter((m) => listed.has(m));
  // Without a model the dialog gets undefined, as both add buttons call it; a list entry passes
  // its own model to be edited. The buttons wrap it in an arrow function because passing it
  // directly as onClick would hand the click event over as the model.
  const _showModelForm = (model?: Model) => void showModelFormDialog(navigator, current, model);

  // The app bar reads the manufacturer prop, and everything below it reads current. The count in
  // the summary and the choice between empty state and list both come from the same models array,
  // so they cannot disagree.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar
        title={manufacturer.name}
        actions={
          <IconButton
            color="inherit"
            aria-label={l10n.editManufacturer}
            onClick={() => void showManufacturerFormDialog(navigator, manufacturer)}
          >
            <EditIcon />
          </IconButton>
        }
      />
      {/* A dark section in either theme: its text is light, as on the other dark sections. */}
      <Box
        sx={{
          m: 2,
          p: 2,
          borderRadius: 2,
          bgcolor: argb(DarkStyle.sectionFill),
          color: AppColors.onDark,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Avatar sx={{ width: 56, height: 56, fontSize: 28, bgcolor: argb(DarkStyle.accent) }}>
            {badgeLetter(current.name, 'M')}
          </Avatar>
          <Typography component="h2" sx={{ fontSize: 24, fontWeight: 'bold' }}>
            {current.name}
          </Typography>
        </Box>
        {current.description !== null && current.description !== '' && (
          <Typography sx={{ mt: 1.5, color: argb(DarkStyle.infoRowLabel) }}>
            {current.description}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
          <CategoryIcon fontSize="small" />
          <Typography>{l10n.modelsCount(models.length)}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }}>
        <Typography component="h3" sx={{ flex: 1, fontSize: 18, fontWeight: 'bold' }}>
          {l10n.models}
        </Typography>
        <Button variant="contained" startIcon={<AddIcon />} onClick={() => _showModelForm()}>
          {l10n.addModel}
        </Button>
      </Box>
      {models.length === 0 ? (
        <EmptyState
          icon={FlightIcon}
          title={l10n.noModelsYet}
          message={l10n.addFirstModelFor(current.name)}
          action={
            <Button variant="contained" onClick={() => _showModelForm()}>
              {l10n.addFirstModel}
            </Button>
          }
        />
      ) : (
        <List>
          {models.map((model) => (
            <RegistryListEntry
              key={model.id}
              name={model.name}
              badgeFallback="M"
              lines={[
                `${l10n.category}: ${categoryDisplayName(l10n, model.category)}`,
                `${model.engineCount} engine(s)`,
              ]}
              onEdit={() => _showModelForm(model)}
              onDelete={() =>
                void deleteConfirmed({
                  title: l10n.deleteModel,
                  message: l10n.confirmDeleteModel(model.name),
                  // Passed as a function, so building this request does not start the deletion.
                  // The texts around it are built from the model captured at render and remain
                  // usable after the registry has dropped it.
                  run: () => registry.deleteModel(model.id),
                  done: l10n.deletedModel(model.name),
                  // A function, unlike the done text, because the error text it includes is known
                  // only after a failure.
                  failed: (text) => l10n.errorDeletingModel(text),
                })
              }
            />
          ))}
        </List>
      )}
    </Box>
  );
}
