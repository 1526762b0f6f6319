import { GlobalStyles } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { AppColors } from '../constants/app_theme';
import type { Airport } from '../models/airport';
import type { Navaid } from '../models/navaid';
import { SearchHistoryItemType, type SearchHistoryItem } from '../models/search_history_item';
import {
  airportCodesLabel,
  airportPlaceLabel,
  historySubtitle,
  navaidFrequencyLabel,
  navaidGlyph,
  type NavaidGlyph,
  type SearchResultRow,
} from './airport_search_rows';
import { PlainIcon, type PlainIconName } from './common/plain_icons';

// The rows of the search are plain elements styled by one sheet the dialog holds while open:
// a keystroke may build or change every row in view, and a styled component or an inline
// style per element would cost style work on each of them each time.

const AIRPORT_BLUE = AppColors.accent;
const NAVAID_BLUE = AppColors.info;
const GREY = AppColors.textMuted;
const WHITE = AppColors.onDark;

/** One height for headers and records, so a list of 70,000 rows builds only what is in view. */
export const ROW_HEIGHT = 68;

const NAVAID_GLYPHS: Record<NavaidGlyph, PlainIconName> = {
  vor: 'radioButtonChecked',
  ndb: 'wbIncandescent',
  dme: 'trackChanges',
  tacan: 'gpsFixed',
  other: 'navigation',
};

/** The class of each part of a row, under one prefix no other view uses. */
const C = {
  row: 'tv-search-row',
  texts: 'tv-search-texts',
  title: 'tv-search-title',
  codes: 'tv-search-codes',
  small: 'tv-search-small',
  navaidLine: 'tv-search-navaid-line',
  navaidIdent: 'tv-search-navaid-ident',
  navaidType: 'tv-search-navaid-type',
  header: 'tv-search-header',
  headerText: 'tv-search-header-text',
  airportTint: 'tv-search-airport-tint',
  navaidTint: 'tv-search-navaid-tint',
} as const;

const oneLine = {
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: 1.5,
} as const;
const tinted = (colour: string) =>
  ({
    width: 40,
    height: 40,
    flexShrink: 0,
    borderRadius: 8,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colour}1A`,
    color: colour,
  }) as const;

/** The sheet of the rows' classes. */
const ROW_SHEET = {
  [`.${C.row}`]: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 12,
    boxSizing: 'border-box',
    width: '100%',
    height: ROW_HEIGHT,
    margin: 0,
    padding: '0 8px',
    border: 0,
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  [`.${C.texts}`]: { flex: 1, minWidth: 0 },
  [`.${C.title}`]: { ...oneLine, color: WHITE, fontWeight: 'bold', fontSize: 16 },
  [`.${C.codes}`]: { ...oneLine, color: AIRPORT_BLUE, fontWeight: 500, fontSize: 14 },
  [`.${C.small}`]: { ...oneLine, color: GREY, fontSize: 12 },
  [`.${C.navaidLine}`]: { ...oneLine, fontSize: 14 },
  [`.${C.navaidIdent}`]: { color: NAVAID_BLUE, fontWeight: 600 },
  [`.${C.navaidType}`]: { color: GREY, fontSize: 12, marginLeft: 8 },
  [`.${C.header}`]: {
    boxSizing: 'border-box',
    height: ROW_HEIGHT,
    display: 'flex',
    alignItems: 'flex-end',
    padding: '0 8px 8px',
  },
  [`.${C.headerText}`]: {
    margin: 0,
    color: GREY,
    fontWeight: 'bold',
    fontSize: 14,
    letterSpacing: 0.5,
    lineHeight: 1.5,
  },
  [`.${C.airportTint}`]: tinted(AIRPORT_BLUE),
  [`.${C.navaidTint}`]: tinted(NAVAID_BLUE),
} as const;

/** The rows' sheet, for the dialog to hold while it is open. */
export function SearchRowStyles() {
  return <GlobalStyles styles={ROW_SHEET} />;
}

function RecordRow({
  tint,
  icon,
  title,
  lines,
  end,
  onTap,
}: {
  tint: string;
  icon: ReactNode;
  title: string;
  lines: ReactNode;
  end: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} className={C.row}>
      <span className={tint}>{icon}</span>
      <span className={C.texts}>
        <p className={C.title}>{title}</p>
        {lines}
      </span>
      {end}
    </button>
  );
}

export function SectionHeader({ text }: { text: string }) {
  return (
    <div className={C.header}>
      <p role="heading" aria-level={3} className={C.headerText}>
        {text}
      </p>
    </div>
  );
}

function AirportTile({ airport, onTap }: { airport: Airport; onTap: () => void }) {
  const place = airportPlaceLabel(airport);
  return (
    <RecordRow
      tint={C.airportTint}
      icon={<PlainIcon name="flightTakeoff" />}
      title={airport.name}
      lines={
        <>
          <p className={C.codes}>{airportCodesLabel(airport)}</p>
          {place !== null && <p className={C.small}>{place}</p>}
        </>
      }
      end={<PlainIcon name="place" color={GREY} />}
      onTap={onTap}
    />
  );
}

function NavaidTile({ navaid, onTap }: { navaid: Navaid; onTap: () => void }) {
  return (
    <RecordRow
      tint={C.navaidTint}
      icon={<PlainIcon name={NAVAID_GLYPHS[navaidGlyph(navaid.type)]} size={20} />}
      title={navaid.name}
      lines={
        <>
          <p className={C.navaidLine}>
            <span className={C.navaidIdent}>{navaid.ident}</span>
            <span className={C.navaidType}>{navaid.type.toUpperCase()}</span>
          </p>
          <p className={C.small}>{navaidFrequencyLabel(navaid)}</p>
        </>
      }
      end={<PlainIcon name="navigation" color={GREY} />}
      onTap={onTap}
    />
  );
}

export function HistoryTile({ item, onTap }: { item: SearchHistoryItem; onTap: () => void }) {
  const isAirport = item.type === SearchHistoryItemType.airport;
  const navaidIcon: PlainIconName =
    item.frequencyKhz !== null && item.frequencyKhz < 1000
      ? 'wbIncandescent'
      : 'radioButtonChecked';
  return (
    <RecordRow
      tint={isAirport ? C.airportTint : C.navaidTint}
      icon={<PlainIcon name={isAirport ? 'flightTakeoff' : navaidIcon} />}
      title={item.name}
      lines={<p className={C.small}>{historySubtitle(item)}</p>}
      end={<PlainIcon name="history" color={GREY} size={18} />}
      onTap={onTap}
    />
  );
}

/** What a result row hands over when tapped: the record it shows. */
export type ResultPick =
  | { readonly kind: 'airport'; readonly airport: Airport }
  | { readonly kind: 'navaid'; readonly navaid: Navaid };

export interface ResultRowProps {
  readonly row: SearchResultRow;
  /** The header's text, for a header row. */
  readonly headerText: string;
  readonly onPick: (pick: ResultPick) => void;
}

/** Same record or same header: a keystroke that keeps a row's content does not rebuild it. */
function sameRow(a: ResultRowProps, b: ResultRowProps): boolean {
  if (a.onPick !== b.onPick || a.headerText !== b.headerText || a.row.kind !== b.row.kind) {
    return false;
  }
  const [x, y] = [a.row, b.row];
  if (x.kind === 'airport' && y.kind === 'airport') return x.airport === y.airport;
  if (x.kind === 'navaid' && y.kind === 'navaid') return x.navaid === y.navaid;
  return true;
}

/** One row of the results: a section header, an airport or a navaid. */
export const ResultRow = memo(function ResultRow({ row, headerText, onPick }: ResultRowProps) {
  switch (row.kind) {
    case 'airportsHeader':
    case 'navaidsHeader':
      return <SectionHeader text={headerText} />;
    case 'airport':
      return <AirportTile airport={row.airport} onTap={() => onPick(row)} />;
    case 'navaid':
      return <NavaidTile navaid={row.navaid} onTap={() => onPick(row)} />;
  }
}, sameRow);
