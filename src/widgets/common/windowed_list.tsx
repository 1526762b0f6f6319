import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface WindowedListProps {
  readonly count: number;
  /** Every row's height in CSS pixels, the gap below it included. */
  readonly rowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly rowKey: (index: number) => string;
  /** Rows built beyond each edge of the visible part. */
  readonly overscan?: number;
  /** Space below the last row (for a floating button over it). */
  readonly bottomPadding?: number;
  readonly label?: string;
}

/** Height assumed before the list has been laid out (and where nothing is laid out). */
const UNMEASURED_HEIGHT = 900;

/**
 * A scrolling list of rows of one height that builds only the rows in view and a few around
 * them, so a logbook of thousands of entries opens and scrolls as fast as a short one.
 */
export function WindowedList({
  count,
  rowHeight,
  renderRow,
  rowKey,
  overscan = 4,
  bottomPadding = 0,
  label,
}: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const measure = () => setView({ top: element.scrollTop, height: element.clientHeight });
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, []);

  const height = view.height > 0 ? view.height : UNMEASURED_HEIGHT;
  const first = Math.max(0, Math.floor(view.top / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((view.top + height) / rowHeight) + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    // Placed by inline style: a style rule per row position would grow the page's sheet
    // and restyle the page at every scroll.
    rows.push(
      <div
        key={rowKey(i)}
        role="listitem"
        style={{ position: 'absolute', top: i * rowHeight, left: 0, right: 0, height: rowHeight }}
      >
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', contain: 'strict' }}>
      <div
        role="list"
        aria-label={label}
        style={{ position: 'relative', height: count * rowHeight + bottomPadding }}
      >
        {rows}
      </div>
    </Box>
  );
}
