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
  useTheme,
} from '@mui/material';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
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
  type SearchView,
} from './airport_search_rows';
import {
  HistoryTile,
  ROW_HEIGHT,
  ResultRow,
  SearchRowStyles,
  type ResultPick,
} from './airport_search_tiles';
import { useL10n } from './common/localizations_context';
import { useOptionalService, useOptionalWatchedService } from './common/service_scope';
import { useViewportSize } from './common/use_viewport_size';
import { WindowedList, type WindowedListHandle } from './common/windowed_list';
import { EmptyState } from './common/empty_state';

const AIRPORT_BLUE = AppColors.accent;
const GREY = AppColors.textMuted;
const WHITE = AppColors.onDark;
/** The rows of an empty list: none is asked for. */
const noRow = () => null;
/** The clear button's place: taken away while the field is empty, by the field's own state. */
const CLEAR_PLACE = { 'input:placeholder-shown ~ &': { display: 'none' } } as const;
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

/**
 * The recent picks under an empty field. It follows the history itself, so a keystroke, which
 * only hides or shows it, does not render it again.
 */
const HistorySection = memo(function HistorySection({
  onPick,
  notice,
}: {
  onPick: (item: SearchHistoryItem) => void;
  notice: string | null;
}) {
  const history = useOptionalWatchedService(SearchHistoryService);
  const l10n = useL10n();
  if (history === undefined) return null;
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
});

type SearchPanelProps = Omit<AirportSearchDialogProps, 'onCancel'>;

/**
 * The search field. The text is the element's own, so a keystroke does not render the
 * toolkit's field again: the panel is told each change. Its clear button puts a fresh, empty
 * field in its place, with the focus, for the next word.
 */
const SearchField = memo(function SearchField({ onText }: { onText: (text: string) => void }) {
  const l10n = useL10n();
  const [cleared, setCleared] = useState(0);
  const slots = useMemo(() => {
    const clear = () => {
      setCleared((count) => count + 1);
      onText('');
    };
    return {
      input: {
        sx: { color: WHITE },
        startAdornment: (
          <InputAdornment position="start">
            <SearchIcon sx={{ color: GREY }} />
          </InputAdornment>
        ),
        // Built once and hidden while the field is empty, by a style rule: a letter typed or
        // taken back renders nothing of the field again.
        endAdornment: (
          <InputAdornment position="end" sx={CLEAR_PLACE}>
            <IconButton aria-label={l10n.clear} onClick={clear} edge="end">
              <ClearIcon sx={{ color: GREY }} />
            </IconButton>
          </InputAdornment>
        ),
      },
      inputLabel: { sx: { color: GREY } },
    };
  }, [l10n, onText]);
  return (
    <TextField
      key={cleared}
      autoFocus
      fullWidth
      onChange={(event) => onText(event.target.value)}
      label={l10n.search}
      placeholder={l10n.enterAirportNavaidName}
      slotProps={slots}
    />
  );
});

/** Where the history and the no-results notice stand: over the list, which they hide. */
const OVER_LIST = {
  position: 'absolute',
  inset: 0,
  flexDirection: 'column',
} as const;

/**
 * The last results the field found, kept while it finds none, for the list to keep their
 * rows. Only ever set to this render's own results, so rendering again changes nothing.
 */
function useLastResults(view: SearchView): SearchResults | null {
  const last = useRef<SearchResults | null>(null);
  if (view.kind === 'results') last.current = view;
  return last.current;
}

/**
 * The field and what it finds: every keystroke renders this panel alone, not the dialog
 * around it.
 */
function SearchPanel({ search, onAirportSelected, onNavaidSelected }: SearchPanelProps) {
  const l10n = useL10n();
  const theme = useTheme();
  // A plain element: a styled one would have its styles worked out again at each keystroke.
  const panelStyle = useMemo(
    (): CSSProperties => ({
      flex: 1,
      minHeight: 0,
      position: 'relative',
      ...(theme.typography.body1 as CSSProperties),
    }),
    [theme],
  );
  // A start that fell back to its minimal set has no history: picks are then not recorded.
  const history = useOptionalService(SearchHistoryService);
  const [text, setText] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  const onText = useCallback((typed: string) => {
    setText(typed);
    setNotice(null);
  }, []);
  // The list on screen is the one a tap reads: it is built from the text of this render.
  const view = useMemo(() => searchView(text, search), [text, search]);
  const showing = view.kind === 'results';
  const listed = useLastResults(view);
  const list = useRef<WindowedListHandle>(null);
  // Hidden rows wait at the top: the next results are read from their first row.
  useLayoutEffect(() => {
    if (!showing) list.current?.scrollToTop();
  }, [showing]);

  const pickAirport = (airport: Airport) => {
    void history?.addAirport(airport);
    onAirportSelected(airport);
  };
  const pickNavaid = (navaid: Navaid) => {
    void history?.addNavaid(navaid);
    onNavaidSelected(navaid);
  };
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
  // The rows and the history keep one handler each for the dialog's life, so what stays is
  // not rebuilt; the handlers read the latest callbacks.
  const latest = useRef({ pickAirport, pickNavaid, pickFromHistory });
  useLayoutEffect(() => {
    latest.current = { pickAirport, pickNavaid, pickFromHistory };
  });
  const onPick = useCallback((pick: ResultPick) => {
    if (pick.kind === 'airport') latest.current.pickAirport(pick.airport);
    else latest.current.pickNavaid(pick.navaid);
  }, []);
  const onHistoryPick = useCallback(
    (item: SearchHistoryItem) => void latest.current.pickFromHistory(item),
    [],
  );

  const headerText = (row: SearchResultRow): string => {
    if (row.kind === 'airportsHeader') return l10n.airportsCountLabel(row.count);
    if (row.kind === 'navaidsHeader') return l10n.navigationAidsCountLabel(row.count);
    return '';
  };
  const renderRow = (results: SearchResults) => (index: number) => {
    const row = results.rowAt(index);
    return <ResultRow row={row} headerText={headerText(row)} onPick={onPick} />;
  };
  return (
    <>
      <SearchField onText={onText} />
      <div style={panelStyle}>
        {/* The list stays from the first letter to the last, and keeps the last results'
            rows, hidden, while the field finds nothing: the next letter typed fills rows
            already built. The history stays built too, hidden while results show. */}
        <div style={{ height: '100%', visibility: showing ? 'visible' : 'hidden' }}>
          <WindowedList
            ref={list}
            count={listed === null ? 0 : listed.rowCount}
            rowHeight={ROW_HEIGHT}
            overscan={2}
            overscanAtTop={0}
            renderRow={listed === null ? noRow : renderRow(listed)}
            label={l10n.searchAirportsNavaids}
          />
        </div>
        <div style={{ ...OVER_LIST, display: showing ? 'none' : 'flex' }}>
          {history !== undefined && (
            <div style={{ display: view.kind === 'history' ? 'contents' : 'none' }}>
              <HistorySection notice={notice} onPick={onHistoryPick} />
            </div>
          )}
          {view.kind === 'noResults' && (
            <EmptyState
              tone="dark"
              fill
              icon={SearchOffIcon}
              title={l10n.noResultsFoundForQuery(text.length > 80 ? `${text.slice(0, 80)}…` : text)}
              message={l10n.trySearchingBy}
            />
          )}
        </div>
      </div>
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
