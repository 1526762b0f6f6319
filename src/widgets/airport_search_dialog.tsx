import ClearIcon from '@mui/icons-material/Clear';
import HistoryIcon from '@mui/icons-material/History';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../constants/app_theme';
import type { Airport } from '../models/airport';
import type { Navaid } from '../models/navaid';
import type { SearchHistoryItem } from '../models/search_history_item';
import { SearchHistoryService } from '../services/search_history_service';
import {
  findHistoryPick,
  searchView,
  type AirportNavaidSearch,
  type SearchResultRow,
  type SearchResults,
} from './airport_search_rows';
import {
  HistoryTile,
  ROW_HEIGHT,
  ResultRow,
  SearchRowStyles,
  type ResultPick,
} from './airport_search_tiles';
import { useL10n } from './common/localizations_context';
import { useOptionalWatchedService } from './common/service_scope';
import { useViewportSize } from './common/use_viewport_size';
import { WindowedList } from './common/windowed_list';
import { EmptyState } from './common/empty_state';

const AIRPORT_BLUE = AppColors.accent;
const GREY = AppColors.textMuted;
const WHITE = AppColors.onDark;
/** The rows of an empty list: none is asked for. */
const noRow = () => null;
/** Below this width the dialog fills the screen. */
const PHONE_WIDTH = 600;

export interface AirportSearchDialogProps {
  /** The searches over the airports and navaids the map's services hold. */
  readonly search: AirportNavaidSearch;
  readonly onAirportSelected: (airport: Airport) => void;
  readonly onNavaidSelected: (navaid: Navaid) => void;
  readonly onCancel: () => void;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {children}
    </Box>
  );
}

function HistorySection({
  history,
  onPick,
  notice,
}: {
  history: SearchHistoryService;
  onPick: (item: SearchHistoryItem) => void;
  notice: string | null;
}) {
  const l10n = useL10n();
  if (!history.isInitialized) {
    return (
      <Centred>
        <CircularProgress aria-label={l10n.recentSearches} />
      </Centred>
    );
  }
  const items = history.historyItems;
  if (items.length === 0) {
    return (
      <EmptyState
        tone="dark"
        fill
        icon={HistoryIcon}
        title={l10n.searchHistoryEmpty}
        message={l10n.searchForAirports}
      />
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ color: WHITE, fontWeight: 'bold', fontSize: 16 }}>
          {l10n.recentSearches}
        </Typography>
        <Button
          onClick={() => void history.clearHistory()}
          sx={{ color: AIRPORT_BLUE, fontSize: 14 }}
        >
          {l10n.clear}
        </Button>
      </Box>
      {notice !== null && (
        <Typography role="alert" sx={{ color: AppColors.notice, fontSize: 14, px: 1 }}>
          {notice}
        </Typography>
      )}
      {items.map((item) => (
        <HistoryTile key={`${item.type}:${item.id}`} item={item} onTap={() => onPick(item)} />
      ))}
    </Box>
  );
}

type SearchPanelProps = Omit<AirportSearchDialogProps, 'onCancel'>;

/**
 * The field and what it finds: every keystroke renders this panel alone, not the dialog
 * around it.
 */
function SearchPanel({ search, onAirportSelected, onNavaidSelected }: SearchPanelProps) {
  const l10n = useL10n();
  // A start that fell back to its minimal set has no history: picks are then not recorded.
  const history = useOptionalWatchedService(SearchHistoryService);
  const [text, setText] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  // The list on screen is the one a tap reads: it is built from the text of this render.
  const view = useMemo(() => searchView(text, search), [text, search]);

  const pickAirport = (airport: Airport) => {
    void history?.addAirport(airport);
    onAirportSelected(airport);
  };
  const pickNavaid = (navaid: Navaid) => {
    void history?.addNavaid(navaid);
    onNavaidSelected(navaid);
  };
  // The rows keep one handler for the dialog's life, so a row whose record stays is not
  // rebuilt; the handler reads the callers' latest callbacks.
  const latestPick = useRef({ pickAirport, pickNavaid });
  useLayoutEffect(() => {
    latestPick.current = { pickAirport, pickNavaid };
  });
  const onPick = useCallback((pick: ResultPick) => {
    if (pick.kind === 'airport') latestPick.current.pickAirport(pick.airport);
    else latestPick.current.pickNavaid(pick.navaid);
  }, []);
  const pickFromHistory = async (item: SearchHistoryItem) => {
    const pick = findHistoryPick(item, search);
    // The entry keeps no position: without the held record there is nowhere to go.
    if (pick === null) {
      setNotice(l10n.searchEntryNotLoaded);
      return;
    }
    setNotice(null);
    if (pick.kind === 'airport') {
      await history?.addAirport(pick.airport);
      onAirportSelected(pick.airport);
    } else {
      await history?.addNavaid(pick.navaid);
      onNavaidSelected(pick.navaid);
    }
  };

  const headerText = (row: SearchResultRow): string => {
    if (row.kind === 'airportsHeader') return l10n.airportsCountLabel(row.count);
    if (row.kind === 'navaidsHeader') return l10n.navigationAidsCountLabel(row.count);
    return '';
  };
  const renderRow = (results: SearchResults) => (index: number) => {
    const row = results.rowAt(index);
    return <ResultRow row={row} headerText={headerText(row)} onPick={onPick} />;
  };
  const empty = text === '';
  // The field's parts that stay from one keystroke to the next are kept, not built again.
  const fieldSlots = useMemo(
    () => ({
      input: {
        sx: { color: WHITE },
        startAdornment: (
          <InputAdornment position="start">
            <SearchIcon sx={{ color: GREY }} />
          </InputAdornment>
        ),
        endAdornment: empty ? undefined : (
          <InputAdornment position="end">
            <IconButton aria-label={l10n.clear} onClick={() => setText('')} edge="end">
              <ClearIcon sx={{ color: GREY }} />
            </IconButton>
          </InputAdornment>
        ),
      },
      inputLabel: { sx: { color: GREY } },
    }),
    [empty, l10n],
  );

  return (
    <>
      <TextField
        autoFocus
        fullWidth
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          setNotice(null);
        }}
        label={l10n.search}
        placeholder={l10n.enterAirportNavaidName}
        slotProps={fieldSlots}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', typography: 'body1' }}>
        {/* The list stays from the first letter to the last: typing into an empty field
            fills it, it is not built afresh. */}
        <div style={{ height: '100%', visibility: view.kind === 'results' ? 'visible' : 'hidden' }}>
          <WindowedList
            count={view.kind === 'results' ? view.rowCount : 0}
            rowHeight={ROW_HEIGHT}
            overscan={2}
            renderRow={view.kind === 'results' ? renderRow(view) : noRow}
            label={l10n.searchAirportsNavaids}
          />
        </div>
        {view.kind !== 'results' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            {view.kind === 'history' && history !== undefined && (
              <HistorySection
                history={history}
                notice={notice}
                onPick={(item) => void pickFromHistory(item)}
              />
            )}
            {view.kind === 'noResults' && (
              <EmptyState
                tone="dark"
                fill
                icon={SearchOffIcon}
                title={l10n.noResultsFoundForQuery(
                  text.length > 80 ? `${text.slice(0, 80)}…` : text,
                )}
                message={l10n.trySearchingBy}
              />
            )}
          </Box>
        )}
      </Box>
    </>
  );
}

/**
 * The map's search: every keystroke searches the airports and navaids held, airports first;
 * an empty field shows the recent picks. A pick is recorded in the history and handed to the
 * map, which closes the dialog.
 */
export function AirportSearchDialog({
  search,
  onAirportSelected,
  onNavaidSelected,
  onCancel,
}: AirportSearchDialogProps) {
  const l10n = useL10n();
  const viewport = useViewportSize();
  const fullScreen = viewport.width < PHONE_WIDTH;
  return (
    <Dialog
      open
      onClose={onCancel}
      fullScreen={fullScreen}
      aria-labelledby="airport-search-title"
      slotProps={{
        paper: {
          sx: {
            bgcolor: 'rgba(0, 0, 0, 0.94)',
            color: WHITE,
            borderRadius: fullScreen ? 0 : '8px',
            p: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            ...(fullScreen ? {} : { width: '90vw', maxWidth: '90vw', height: '80vh' }),
          },
        },
      }}
    >
      <SearchRowStyles />
      <Typography id="airport-search-title" sx={{ color: WHITE, fontWeight: 'bold', fontSize: 24 }}>
        {l10n.searchAirportsNavaids}
      </Typography>
      <SearchPanel
        search={search}
        onAirportSelected={onAirportSelected}
        onNavaidSelected={onNavaidSelected}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={onCancel} sx={{ color: AIRPORT_BLUE }}>
          {l10n.cancel}
        </Button>
      </Box>
    </Dialog>
  );
}
