/*
 * Lists the stored checklists with their aircraft names, narrows them by a search text, and opens
 * the dialogs to add, edit, run or delete one. The screen keeps no copy of the data: it holds just
 * the query and reads the list and the names again on each render, which the watched checklist
 * store and aircraft registry trigger when they change. Reading can fail when the store is not
 * open, so the result is either a list or a reason, and the page shows that reason in place of the
 * tiles. Deleting goes through a confirmation first and reports a failure in a snack bar.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, TextField, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { AppColors, DarkStyle } from '../constants/app_theme';
import { useL10n } from '../widgets/common/localizations_context';
import type { Checklist } from '../models/checklist';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { checklistAircraftNames, filterChecklists } from '../services/checklist_search';
import { ChecklistService } from '../services/checklist_service';
import { argb, withOpacity } from '../utils/colors';
import { showChecklistFormDialog } from '../widgets/checklist_form_dialog';
import { showChecklistRunDialog } from '../widgets/checklist_run_dialog';
import { useNavigator } from '../widgets/common/navigator';
import { ScreenAppBar } from '../widgets/common/screen_app_bar';
import { useWatchedService } from '../widgets/common/service_scope';
import { useSnackBar } from '../widgets/common/snack_bar';
import { confirmDeletion } from '../widgets/delete_confirmation';

const white = AppColors.onDark;
const grey = AppColors.inactive;
/**
 * The DarkStyle values pass through argb before they are used as CSS colours, unlike the two
 * AppColors above, which are used as they are.
 */
const blue = argb(DarkStyle.accent);
const red = argb(DarkStyle.destructive);

/**
 * Overrides for the parts of the filled Material UI field, whose own colours follow the theme. The
 * fill is repeated for hover and focus because the component has separate backgrounds for those
 * states, which would otherwise show through.
 */
const SEARCH_FIELD = {
  '& .MuiInputLabel-root': { color: argb(DarkStyle.fieldLabel) },
  '& .MuiInputLabel-root.Mui-focused': { color: argb(DarkStyle.accent) },
  '& .MuiFilledInput-root': {
    color: white,
    backgroundColor: argb(DarkStyle.fieldFill),
    '&:hover, &.Mui-focused': { backgroundColor: argb(DarkStyle.fieldFill) },
    '&::before': { borderBottomColor: argb(DarkStyle.fieldHint) },
    '&::after': { borderBottomColor: argb(DarkStyle.accent) },
  },
} as const;

/** The list of stored checklists, or the reason there is none to show. */
function readChecklists(store: ChecklistService): { list: Checklist[] } | { failure: string } {
  // The getter itself can throw, for example on a store that was never opened. Caught here, the
  // error becomes a value; thrown during render, it would take down the whole screen, add button
  // included.
  try {
    return { list: store.checklists };
  } catch (error) {
    // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
    // instead of being asked for a message.
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

/** The pilot's checklists with a search over their names and their aircraft's names. */
export function ChecklistSettingsScreen() {
  const l10n = useL10n();
  const store = useWatchedService(ChecklistService);
  const registry = useWatchedService(AircraftSettingsService);
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();
  // Holds the query already in lower case. The text field is not given this value back, so the
  // pilot still sees the capitals as typed.
  const [query, setQuery] = useState('');

  // Lower-casing makes 'CESS' find Cessna. Spaces are kept, so ' pre' and 'pre' are different
  // searches.
  const _updateSearchQuery = (text: string) => setQuery(text.toLowerCase());
  // Without a checklist the form opens empty for a new one. The add button calls this through a
  // small arrow function; passed directly as the click handler, it would receive the click event
  // as its checklist.
  const _openForm = (checklist?: Checklist) => void showChecklistFormDialog(navigator, checklist);
  const _confirmDelete = async (id: string) => {
    // Nothing is deleted until the dialog has been answered with yes; cancelling ends the function
    // here.
    if (
      !(await confirmDeletion(navigator, l10n, l10n.deleteChecklist, l10n.confirmDeleteChecklist))
    )
      return;
    // Success needs no code of its own, since the watched store redraws the list without the tile.
    // A failure leaves the tile in place and shows the error's message. The catch is needed
    // because nothing awaits this promise, and a rejection would otherwise go unhandled.
    store
      .deleteChecklist(id)
      .catch((error: unknown) =>
        showSnackBar(
          l10n.errorDeletingChecklist(error instanceof Error ? error.message : String(error)),
          { error: true },
        ),
      );
  };

  const read = readChecklists(store);
  // A failed read counts as an empty list, so the markup below tests for the failure first and
  // prefers its message to the text for no matches. That text also appears when nothing is stored
  // and no query was typed.
  const shown =
    'list' in read
      ? filterChecklists(read.list, query, registry.manufacturers, registry.models)
      : [];
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.background,
      }}
    >
      <ScreenAppBar
        title={l10n.checklist}
        actions={
          <Tooltip title={l10n.addChecklist}>
            <IconButton color="inherit" aria-label={l10n.addChecklist} onClick={() => _openForm()}>
              <AddIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ p: 2 }}>
        <TextField
          fullWidth
          variant="filled"
          label={l10n.search}
          // Light label, text and fill on the black page, in either theme.
          sx={SEARCH_FIELD}
          onChange={(event) => _updateSearchQuery(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ color: white }} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      {'failure' in read || shown.length === 0 ? (
        <Box
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
        >
          <Typography role="status" sx={{ color: grey, textAlign: 'center' }}>
            {'failure' in read ? read.failure : l10n.noMatchingChecklists}
          </Typography>
        </Box>
      ) : (
        <Box role="list" aria-label={l10n.checklists} sx={{ flex: 1, px: 2, pb: 2 }}>
          {shown.map((checklist) => {
            // The checklist refers to its maker and model by id, so the names are looked up at
            // each render and follow a rename in the registry. A model that no longer exists gives
            // an empty name.
            const names = checklistAircraftNames(
              checklist,
              registry.manufacturers,
              registry.models,
            );
            // Keyed by id because two checklists may share a name. The name serves as the tile's
            // accessible label, which sets apart the identical buttons of different tiles.
            return (
              <Box
                key={checklist.id}
                role="listitem"
                aria-label={checklist.name}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  mb: 1,
                  pl: 2,
                  pr: 1,
                  py: 1,
                  borderRadius: '8px',
                  bgcolor: withOpacity(DarkStyle.onDark, 0.06),
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ color: white, fontSize: 16, overflowWrap: 'anywhere' }}>
                    {checklist.name}
                  </Typography>
                  <Typography sx={{ color: grey, fontSize: 14, overflowWrap: 'anywhere' }}>
                    {`${names.manufacturer} • ${names.model}`}
                  </Typography>
                </Box>
                <Tooltip title={l10n.startTracking}>
                  <IconButton
                    aria-label={l10n.startTracking}
                    onClick={() => void showChecklistRunDialog(navigator, checklist)}
                    sx={{ color: blue }}
                  >
                    <PlayArrowIcon />
                  </IconButton>
                </Tooltip>
                <Tooltip title={l10n.edit}>
                  <IconButton
                    aria-label={l10n.edit}
                    onClick={() => _openForm(checklist)}
                    sx={{ color: grey }}
                  >
                    <EditIcon />
                  </IconButton>
                </Tooltip>
                <Tooltip title={l10n.delete}>
                  <IconButton
                    aria-label={l10n.delete}
                    onClick={() => void _confirmDelete(checklist.id)}
                    sx={{ color: red }}
                  >
                    <DeleteIcon />
                  </IconButton>
                </Tooltip>
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
