import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';
import { platform } from '../../platform/platform';
import { useViewportSize } from './use_viewport_size';

/** A plain element's style: a styled one would work its styles out again at each render. */
const SCROLLER_STYLE: CSSProperties = { height: '100%', overflowY: 'auto', contain: 'strict' };

export interface WindowedListProps {
  readonly count: number;
  /** Every row's height in CSS pixels, the gap below it included. */
  readonly rowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
  /** A row's key; without it a row is keyed by its place, so new rows update the ones in view. */
  readonly rowKey?: (index: number) => string;
  /** Rows built beyond each edge of the visible part. */
  readonly overscan?: number;
  /**
   * Rows built below the visible part until the list is first scrolled (else `overscan`): a
   * list shown at its top, as new search results are, builds only what shows, and one row
   * more, until the pilot moves it.
   */
  readonly overscanAtTop?: number;
  /** Space below the last row (for a floating button over it). */
  readonly bottomPadding?: number;
  readonly label?: string;
  readonly ref?: Ref<WindowedListHandle>;
}

/** What a list's owner may ask of it. */
export interface WindowedListHandle {
  /** Scrolls back to the first row (nothing when it is there). */
  scrollToTop(): void;
}

/**
 * The rows to build: those a scroller `height` high at `firstInView` shows, and `overscan`
 * more each side. A list that became shorter than where it was scrolled to is scrolled back
 * by the browser at its next layout: its last rows are built at once.
 */
export function rowsToBuild(
  count: number,
  rowHeight: number,
  height: number,
  firstInView: number,
  overscan: number,
): { start: number; end: number } {
  const inView = Math.ceil(height / rowHeight) + 1;
  const first = Math.max(0, Math.min(firstInView, count - inView));
  return {
    start: Math.max(0, first - overscan),
    end: Math.min(count, first + inView + overscan),
  };
}

/**
 * A scrolling list of rows of one height that builds only the rows in view and a few around
 * them, so a logbook of thousands of entries or a search over every airport opens and scrolls
 * as fast as a short list: rows of one height are placed by arithmetic, so a list of 70,000
 * costs what a list of twenty does, whatever its length and however often that changes.
 */
export function WindowedList({
  count,
  rowHeight,
  renderRow,
  rowKey,
  overscan = 4,
  overscanAtTop = overscan,
  bottomPadding = 0,
  label,
  ref,
}: WindowedListProps) {
  const viewport = useViewportSize();
  const scroller = useRef<HTMLDivElement>(null);
  // The scroller's height, read once drawn and again when the window changes; until then
  // (and where nothing is laid out) the window's, which the scroller never passes.
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    // Read once the frame is drawn: the page is laid out then, and reading costs nothing.
    let live = true;
    platform().frames.afterNext(() => {
      const laidOut = live ? (scroller.current?.clientHeight ?? 0) : 0;
      if (laidOut > 0) setHeight(laidOut);
    });
    return () => {
      live = false;
    };
  }, [viewport.width, viewport.height]);
  // The scroll position as the last scroll event gave it: never read back from the page in a
  // render, which would lay the page out in the middle of it.
  const [firstInView, setFirstInView] = useState(0);
  const [moved, setMoved] = useState(false);
  const scrolledTo = useRef(0);
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      scrolledTo.current = event.currentTarget.scrollTop;
      setFirstInView(Math.floor(scrolledTo.current / rowHeight));
      setMoved(scrolledTo.current > 0);
    },
    [rowHeight],
  );
  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => {
        if (scrolledTo.current === 0 || scroller.current === null) return;
        scroller.current.scrollTop = 0;
        scrolledTo.current = 0;
        setFirstInView(0);
        setMoved(false);
      },
    }),
    [],
  );
  const inView = height ?? viewport.height;
  // Where the browser scrolls a list back to when it became shorter than where it was.
  const lastFirst = Math.max(
    0,
    Math.floor((count * rowHeight + bottomPadding - inView) / rowHeight),
  );
  if (firstInView > lastFirst) setFirstInView(lastFirst);
  const { start, end } = rowsToBuild(
    count,
    rowHeight,
    inView,
    firstInView,
    moved ? overscan : overscanAtTop,
  );
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    rows.push(
      // Placed by inline style: a style rule per row position would grow the page's sheet
      // and restyle the page at every scroll.
      <div
        key={rowKey === undefined ? index : rowKey(index)}
        role="listitem"
        style={{
          position: 'absolute',
          top: index * rowHeight,
          left: 0,
          right: 0,
          height: rowHeight,
        }}
      >
        {renderRow(index)}
      </div>,
    );
  }
  return (
    <div ref={scroller} onScroll={onScroll} style={SCROLLER_STYLE}>
      <div
        role="list"
        aria-label={label}
        style={{ position: 'relative', height: count * rowHeight + bottomPadding }}
      >
        {rows}
      </div>
    </div>
  );
}
