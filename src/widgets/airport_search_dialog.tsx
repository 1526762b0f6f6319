import ClearIcon from '@mui/icons-material/Clear';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import HistoryIcon from '@mui/icons-material/History';
import NavigationIcon from '@mui/icons-material/Navigation';
import PlaceIcon from '@mui/icons-material/Place';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import WbIncandescentIcon from '@mui/icons-material/WbIncandescent';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
  type SvgIconProps,
} from '@mui/material';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import type { Airport } from '../models/airport';
import type { Navaid } from '../models/navaid';
import { SearchHistoryItemType, type SearchHistoryItem } from '../models/search_history_item';
import { SearchHistoryService } from '../services/search_history_service';
import {
  airportCodesLabel,
  airportPlaceLabel,
  findHistoryPick,
  historySubtitle,
  navaidFrequencyLabel,
  navaidGlyph,
  searchView,
  type AirportNavaidSearch,
  type NavaidGlyph,
  type SearchResultRow,
} from './airport_search_rows';
import { useL10n } from './common/localizations_context';
import { useOptionalWatchedService } from './common/service_scope';
import { useViewportSize } from './common/use_viewport_size';
import { WindowedList } from './common/windowed_list';

const AIRPORT_BLUE = '#448AFF';
const NAVAID_BLUE = '#2196F3';
const GREY = '#B3B3B3';
/** One height for headers and records, so a list of 70,000 rows builds only what is in view. */
const ROW_HEIGHT = 68;
/** Below this width the dialog fills the screen. */
const PHONE_WIDTH = 600;

const NAVAID_GLYPHS: Record<NavaidGlyph, ComponentType<SvgIconProps>> = {
  vor: RadioButtonCheckedIcon,
  ndb: WbIncandescentIcon,
  dme: TrackChangesIcon,
  tacan: GpsFixedIcon,
  other: NavigationIcon,
};

export interface AirportSearchDialogProps {
  /** The searches over the airports and navaids the map's services hold. */
  readonly search: AirportNavaidSearch;
  readonly onAirportSelected: (airport: Airport) => void;
  readonly onNavaidSelected: (navaid: Navaid) => void;
  readonly onCancel: () => void;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function Tinted({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: `${colour}1A`,
        color: colour,
      }}
    >
      {children}
    </Box>
  );
}

function RecordRow({
  icon,
  title,
  lines,
  end,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  lines: ReactNode;
  end: ReactNode;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', height: ROW_HEIGHT, gap: 1.5, px: 1, justifyContent: 'flex-start' }}
    >
      {icon}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ ...oneLine, color: '#FFFFFF', fontWeight: 'bold' }}>{title}</Typography>
        {lines}
      </Box>
      {end}
    </ButtonBase>
  );
}

function SectionHeader({ text }: { text: string }) {
  return (
    <Box sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'flex-end', pb: 1, px: 1 }}>
      <Typography
        role="heading"
        aria-level={3}
        sx={{ color: GREY, fontWeight: 'bold', fontSize: 14, letterSpacing: 0.5 }}
      >
        {text}
      </Typography>
    </Box>
  );
}

function AirportTile({ airport, onTap }: { airport: Airport; onTap: () => void }) {
  const place = airportPlaceLabel(airport);
  return (
    <RecordRow
      icon={
        <Tinted colour={AIRPORT_BLUE}>
          <FlightTakeoffIcon />
        </Tinted>
      }
      title={airport.name}
      lines={
        <>
          <Typography sx={{ ...oneLine, color: AIRPORT_BLUE, fontWeight: 500, fontSize: 14 }}>
            {airportCodesLabel(airport)}
          </Typography>
          {place !== null && (
            <Typography sx={{ ...oneLine, color: GREY, fontSize: 12 }}>{place}</Typography>
          )}
        </>
      }
      end={<PlaceIcon sx={{ color: GREY }} />}
      onTap={onTap}
    />
  );
}

function NavaidTile({ navaid, onTap }: { navaid: Navaid; onTap: () => void }) {
  const Glyph = NAVAID_GLYPHS[navaidGlyph(navaid.type)];
  return (
    <RecordRow
      icon={
        <Tinted colour={NAVAID_BLUE}>
          <Glyph sx={{ fontSize: 20 }} />
        </Tinted>
      }
      title={navaid.name}
      lines={
        <>
          <Typography component="div" sx={{ ...oneLine, fontSize: 14 }}>
            <Box component="span" sx={{ color: NAVAID_BLUE, fontWeight: 600 }}>
              {navaid.ident}
            </Box>
            <Box component="span" sx={{ color: GREY, fontSize: 12, ml: 1 }}>
              {navaid.type.toUpperCase()}
            </Box>
          </Typography>
          <Typography sx={{ ...oneLine, color: GREY, fontSize: 12 }}>
            {navaidFrequencyLabel(navaid)}
          </Typography>
        </>
      }
      end={<NavigationIcon sx={{ color: GREY }} />}
      onTap={onTap}
    />
  );
}

function HistoryTile({ item, onTap }: { item: SearchHistoryItem; onTap: () => void }) {
  const isAirport = item.type === SearchHistoryItemType.airport;
  const NavaidGlyphIcon =
    item.frequencyKhz !== null && item.frequencyKhz < 1000
      ? WbIncandescentIcon
      : RadioButtonCheckedIcon;
  return (
    <RecordRow
      icon={
        <Tinted colour={isAirport ? AIRPORT_BLUE : NAVAID_BLUE}>
          {isAirport ? <FlightTakeoffIcon /> : <NavaidGlyphIcon />}
        </Tinted>
      }
      title={item.name}
      lines={
        <Typography sx={{ ...oneLine, color: GREY, fontSize: 12 }}>
          {historySubtitle(item)}
        </Typography>
      }
      end={<HistoryIcon sx={{ color: GREY, fontSize: 18 }} />}
      onTap={onTap}
    />
  );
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
      <Centred>
        <HistoryIcon sx={{ fontSize: 64, color: GREY }} />
        <Typography sx={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 }}>
          {l10n.searchHistoryEmpty}
        </Typography>
        <Typography sx={{ color: GREY, fontSize: 16 }}>{l10n.searchForAirports}</Typography>
      </Centred>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 }}>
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
        <Typography role="alert" sx={{ color: '#FFB74D', fontSize: 14, px: 1 }}>
          {notice}
        </Typography>
      )}
      {items.map((item) => (
        <HistoryTile key={`${item.type}:${item.id}`} item={item} onTap={() => onPick(item)} />
      ))}
    </Box>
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
  // A start that fell back to its minimal set has no history: picks are then not recorded.
  const history = useOptionalWatchedService(SearchHistoryService);
  const viewport = useViewportSize();
  const [text, setText] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  // The list on screen is the one a tap reads: it is built from the text of this render.
  const view = useMemo(() => searchView(text, search), [text, search]);
  const fullScreen = viewport.width < PHONE_WIDTH;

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

  const renderRow = (rows: readonly SearchResultRow[]) => (index: number) => {
    const row = rows[index];
    switch (row.kind) {
      case 'airportsHeader':
        return <SectionHeader text={l10n.airportsCountLabel(row.count)} />;
      case 'navaidsHeader':
        return <SectionHeader text={l10n.navigationAidsCountLabel(row.count)} />;
      case 'airport':
        return <AirportTile airport={row.airport} onTap={() => pickAirport(row.airport)} />;
      case 'navaid':
        return <NavaidTile navaid={row.navaid} onTap={() => pickNavaid(row.navaid)} />;
    }
  };
  // A row keeps its place's key while the results change under it: a keystroke then updates
  // the rows in view instead of building them anew.
  const rowKey = (index: number) => String(index);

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
            color: '#FFFFFF',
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
      <Typography
        id="airport-search-title"
        sx={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 24 }}
      >
        {l10n.searchAirportsNavaids}
      </Typography>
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
        slotProps={{
          input: {
            sx: { color: '#FFFFFF' },
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ color: GREY }} />
              </InputAdornment>
            ),
            endAdornment:
              text === '' ? undefined : (
                <InputAdornment position="end">
                  <IconButton aria-label={l10n.clear} onClick={() => setText('')} edge="end">
                    <ClearIcon sx={{ color: GREY }} />
                  </IconButton>
                </InputAdornment>
              ),
          },
          inputLabel: { sx: { color: GREY } },
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {view.kind === 'history' && history !== undefined && (
          <HistorySection
            history={history}
            notice={notice}
            onPick={(item) => void pickFromHistory(item)}
          />
        )}
        {view.kind === 'noResults' && (
          <Centred>
            <SearchOffIcon sx={{ fontSize: 64, color: GREY }} />
            <Typography
              sx={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 18, wordBreak: 'break-all' }}
            >
              {l10n.noResultsFoundForQuery(text.length > 80 ? `${text.slice(0, 80)}…` : text)}
            </Typography>
            <Typography sx={{ color: GREY }}>{l10n.trySearchingBy}</Typography>
          </Centred>
        )}
        {view.kind === 'results' && (
          <WindowedList
            count={view.rows.length}
            rowHeight={ROW_HEIGHT}
            renderRow={renderRow(view.rows)}
            rowKey={rowKey}
            label={l10n.searchAirportsNavaids}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={onCancel} sx={{ color: AIRPORT_BLUE }}>
          {l10n.cancel}
        </Button>
      </Box>
    </Dialog>
  );
}
