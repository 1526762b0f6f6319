/*
 * Shows the logbook entries as a scrolling list with a floating button for a new one. The logbook
 * service holds the entries, and this tab reads them at each render without a copy of its own. A
 * tap on a tile opens the entry dialog for that entry, and the tile's menu leads to a confirmed
 * deletion. The rows have one fixed height, which the list is given as a number, so the tile must
 * keep its content within that height.
 */
import AddIcon from '@mui/icons-material/Add';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DeleteIcon from '@mui/icons-material/Delete';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import FlightIcon from '@mui/icons-material/Flight';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ScheduleIcon from '@mui/icons-material/Schedule';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import {
  Box,
  ButtonBase,
  Card,
  Fab,
  IconButton,
  ListItemIcon,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../widgets/common/localizations_context';
import { FlightCondition, type LogBookEntry } from '../../models/logbook_entry';
import { LogBookService } from '../../services/logbook_service';
import { localeDateText } from '../../utils/format/date_locales';
import { clockText } from '../../utils/format/dates';
import { useNavigator } from '../../widgets/common/navigator';
import { useWatchedService } from '../../widgets/common/service_scope';
import { useSnackBar } from '../../widgets/common/snack_bar';
import { ThemedDialog } from '../../widgets/common/themed_dialog';
import { useShown } from '../../widgets/common/use_shown';
import { WindowedList } from '../../widgets/common/windowed_list';
import { failureText } from './failure_text';
import { LogBookEntryDialog } from './logbook_entry_dialog';
import { EmptyState } from '../../widgets/common/empty_state';
import { AppColors } from '../../constants/app_theme';

/** Every card's height with the gap below it: the list builds only the cards in view. */
export const ENTRY_ROW_HEIGHT = 112;

const ACCENT = AppColors.accent;
const GREY = 'rgba(255, 255, 255, 0.6)';
const RED = AppColors.danger;

/**
 * Cuts long text with an ellipsis instead of wrapping it, because a second line would not fit into
 * the fixed row height.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Draws one entry and keeps just the state of its own menu; opening and deleting are left to the
 * tab through the callbacks.
 */
function EntryTile({
  entry,
  onOpen,
  onDelete,
}: {
  entry: LogBookEntry;
  onOpen: () => void;
  /**
   * Called from the menu; the tab asks for confirmation before it deletes.
   */
  onDelete: () => void;
}) {
  const l10n = useL10n();
  // Holds the button that the menu hangs from and also serves as the open flag: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Taken from the start of the flight, so a flight that runs past midnight is listed under the
  // day it began.
  const date = localeDateText(entry.dateTimeStarted, 'MMM dd, yyyy', l10n.localeName);
  const times = `${clockText(entry.dateTimeStarted)} - ${clockText(entry.dateTimeFinished)}`;
  // The type decides whether anything is shown: without it the result is null, even if an
  // identification is stored. A type of C172 alone gives C172, and with the identification G-ABCD
  // it gives C172 (G-ABCD).
  const aircraft =
    entry.aircraftType === null
      ? null
      : entry.aircraftIdentification === null
        ? entry.aircraftType
        : `${entry.aircraftType} (${entry.aircraftIdentification})`;
  // Shared by the small icons; the clock adds a left margin to it to set the times apart from the
  // date.
  const icon = { fontSize: 14, color: GREY };
  // The card is 8 pixels lower than its row, 104 of 112, and the rest forms the gap to the next
  // card. The third line has a minimum height, so it keeps its space when aircraft, condition and
  // rules are all null. A flight condition that is set but is not day is shown as night.
  return (
    <Card
      sx={{
        mx: 2,
        height: ENTRY_ROW_HEIGHT - 8,
        bgcolor: AppColors.card,
        color: AppColors.onDark,
        display: 'flex',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        aria-label={entry.route}
        sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left', p: 1.5 }}
      >
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 500, ...oneLine }}>
            {entry.route}
          </Typography>
          <Typography sx={{ color: ACCENT, fontWeight: 'bold' }}>
            {entry.formatDuration(entry.loggedTime)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center', mt: 0.75, color: GREY }}>
          <CalendarTodayIcon sx={icon} />
          <Typography sx={{ fontSize: 13, ...oneLine }}>{date}</Typography>
          <ScheduleIcon sx={{ ...icon, ml: 1 }} />
          <Typography sx={{ fontSize: 13, ...oneLine }}>{times}</Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: 0.5,
            alignItems: 'center',
            mt: 0.75,
            minHeight: 20,
            color: GREY,
          }}
        >
          {aircraft !== null && (
            <>
              <FlightIcon sx={icon} />
              <Typography sx={{ fontSize: 13, mr: 1, ...oneLine }}>{aircraft}</Typography>
            </>
          )}
          {entry.flightCondition !== null && (
            <>
              {entry.flightCondition === FlightCondition.day ? (
                <WbSunnyIcon sx={icon} />
              ) : (
                <DarkModeIcon sx={icon} />
              )}
              <Typography sx={{ fontSize: 13, mr: 1 }}>
                {entry.flightCondition === FlightCondition.day ? l10n.day : l10n.night}
              </Typography>
            </>
          )}
          {entry.flightRules !== null && (
            <Typography sx={{ fontSize: 11, fontWeight: 'bold', color: ACCENT }}>
              {entry.flightRules.toUpperCase()}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
        <IconButton
          aria-label={l10n.more}
          onClick={(event) => setMenuAnchor(event.currentTarget)}
          sx={{ color: GREY }}
        >
          <MoreVertIcon />
        </IconButton>
      </Box>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem
          onClick={() => {
            // Closes the menu before the deletion is asked for, so it does not stay open together
            // with the confirmation dialog.
            setMenuAnchor(null);
            onDelete();
          }}
          sx={{ color: RED }}
        >
          <ListItemIcon sx={{ color: RED }}>
            <DeleteIcon />
          </ListItemIcon>
          {l10n.delete}
        </MenuItem>
      </Menu>
    </Card>
  );
}

/** The Logs tab: every entry, latest first, with the editor for a new or a tapped entry. */
export function LogBookEntriesTab() {
  const l10n = useL10n();
  // The list is drawn from this service, and deletions go back to it, so the tab has no list of
  // its own to keep in step.
  const logBook = useWatchedService(LogBookService);
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();
  // Consulted after each wait, because the tab may have been left while the dialog or the deletion
  // was pending.
  const shown = useShown();
  // Used in the order the service gives. The row callbacks below index into this same array, so
  // the row key, the tile and its actions refer to the same entry.
  const entries = logBook.entries;

  // Called without being awaited, so a failed deletion is caught here and turned into a message.
  const confirmDelete = async (entry: LogBookEntry) => {
    const confirmed = await ThemedDialog.showConfirmation(navigator, {
      title: l10n.deleteEntry,
      message: l10n.confirmDeleteEntry,
      confirmText: l10n.delete,
      cancelText: l10n.cancel,
    });
    // Closing the dialog without a yes leaves the entry alone, and so does leaving the tab before
    // the answer arrives.
    if (confirmed !== true || !shown.current) return;
    try {
      // Success shows no message. The entry is passed by id, not by its row number, which may have
      // shifted while the dialog was open.
      await logBook.deleteEntry(entry.id);
    } catch (error) {
      if (shown.current) showSnackBar(failureText(error), { error: true });
    }
  };

  // The relative position anchors the floating button to the tab and not to the scrolling list, so
  // it stays put and is there for an empty logbook too. The bottom padding of 88 lets the last row
  // scroll clear of it: the default button is 56 pixels high and sits 16 from the edge, which
  // leaves 16 free where there is no safe area inset. The same dialog serves both uses, with an
  // entry to edit one and without to create one.
  return (
    <Box sx={{ height: '100%', position: 'relative' }}>
      {entries.length === 0 ? (
        <EmptyState
          tone="dark"
          fill
          icon={MenuBookIcon}
          title={l10n.noLogbookEntriesYet}
          message={l10n.addFirstFlightEntry}
        />
      ) : (
        <Box sx={{ height: '100%', pt: 1 }}>
          <WindowedList
            label={l10n.logs}
            count={entries.length}
            rowHeight={ENTRY_ROW_HEIGHT}
            rowKey={(i) => entries[i].id}
            bottomPadding={88}
            renderRow={(i) => (
              <EntryTile
                entry={entries[i]}
                onOpen={() => void LogBookEntryDialog.show(navigator, l10n, { entry: entries[i] })}
                onDelete={() => void confirmDelete(entries[i])}
              />
            )}
          />
        </Box>
      )}
      <Fab
        color="primary"
        aria-label={l10n.manualEntry}
        onClick={() => void LogBookEntryDialog.show(navigator, l10n)}
        sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
