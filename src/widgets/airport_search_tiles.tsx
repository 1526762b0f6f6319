import { memo, type CSSProperties, type ReactNode } from 'react';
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

// The rows of the search are plain elements with fixed inline styles: a keystroke may change
// every row in view, and a styled component per text would cost a style rule each time.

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

const oneLine: CSSProperties = {
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: 1.5,
};
const ROW: CSSProperties = {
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
};
const TEXTS: CSSProperties = { flex: 1, minWidth: 0 };
const TITLE: CSSProperties = { ...oneLine, color: WHITE, fontWeight: 'bold', fontSize: 16 };
const AIRPORT_CODES: CSSProperties = {
  ...oneLine,
  color: AIRPORT_BLUE,
  fontWeight: 500,
  fontSize: 14,
};
const SMALL_GREY: CSSProperties = { ...oneLine, color: GREY, fontSize: 12 };
const NAVAID_LINE: CSSProperties = { ...oneLine, fontSize: 14 };
const NAVAID_IDENT: CSSProperties = { color: NAVAID_BLUE, fontWeight: 600 };
const NAVAID_TYPE: CSSProperties = { color: GREY, fontSize: 12, marginLeft: 8 };
const HEADER: CSSProperties = {
  boxSizing: 'border-box',
  height: ROW_HEIGHT,
  display: 'flex',
  alignItems: 'flex-end',
  padding: '0 8px 8px',
};
const HEADER_TEXT: CSSProperties = {
  margin: 0,
  color: GREY,
  fontWeight: 'bold',
  fontSize: 14,
  letterSpacing: 0.5,
  lineHeight: 1.5,
};
const tinted = (colour: string): CSSProperties => ({
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: `${colour}1A`,
  color: colour,
});
const AIRPORT_TINT = tinted(AIRPORT_BLUE);
const NAVAID_TINT = tinted(NAVAID_BLUE);

function RecordRow({
  tint,
  icon,
  title,
  lines,
  end,
  onTap,
}: {
  tint: CSSProperties;
  icon: ReactNode;
  title: string;
  lines: ReactNode;
  end: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} style={ROW}>
      <span style={tint}>{icon}</span>
      <span style={TEXTS}>
        <p style={TITLE}>{title}</p>
        {lines}
      </span>
      {end}
    </button>
  );
}

export function SectionHeader({ text }: { text: string }) {
  return (
    <div style={HEADER}>
      <p role="heading" aria-level={3} style={HEADER_TEXT}>
        {text}
      </p>
    </div>
  );
}

function AirportTile({ airport, onTap }: { airport: Airport; onTap: () => void }) {
  const place = airportPlaceLabel(airport);
  return (
    <RecordRow
      tint={AIRPORT_TINT}
      icon={<PlainIcon name="flightTakeoff" />}
      title={airport.name}
      lines={
        <>
          <p style={AIRPORT_CODES}>{airportCodesLabel(airport)}</p>
          {place !== null && <p style={SMALL_GREY}>{place}</p>}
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
      tint={NAVAID_TINT}
      icon={<PlainIcon name={NAVAID_GLYPHS[navaidGlyph(navaid.type)]} size={20} />}
      title={navaid.name}
      lines={
        <>
          <p style={NAVAID_LINE}>
            <span style={NAVAID_IDENT}>{navaid.ident}</span>
            <span style={NAVAID_TYPE}>{navaid.type.toUpperCase()}</span>
          </p>
          <p style={SMALL_GREY}>{navaidFrequencyLabel(navaid)}</p>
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
      tint={isAirport ? AIRPORT_TINT : NAVAID_TINT}
      icon={<PlainIcon name={isAirport ? 'flightTakeoff' : navaidIcon} />}
      title={item.name}
      lines={<p style={SMALL_GREY}>{historySubtitle(item)}</p>}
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
