import { Box } from '@mui/material';
import {
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useRef, type ReactNode } from 'react';

export interface WindowedListProps {
  readonly count: number;
  /** Every row's height in CSS pixels, the gap below it included. */
  readonly rowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
  /** A row's key; without it a row is keyed by its place, so new rows update the ones in view. */
  readonly rowKey?: (index: number) => string;
  /** Rows built beyond each edge of the visible part. */
  readonly overscan?: number;
  /** Space below the last row (for a floating button over it). */
  readonly bottomPadding?: number;
  readonly label?: string;
}

/** Height assumed before the list has been laid out (and where nothing is laid out). */
const UNMEASURED_HEIGHT = 900;

/** The scroller's size; a scroller not laid out (height 0) counts as {@link UNMEASURED_HEIGHT}. */
function observeLaidOutRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: Rect) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: UNMEASURED_HEIGHT }),
  );
}

/**
 * A scrolling list of rows of one height that builds only the rows in view and a few around
 * them, so a logbook of thousands of entries or a search over every airport opens and scrolls
 * as fast as a short list.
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
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: useCallback(() => rowHeight, [rowHeight]),
    ...(rowKey === undefined ? {} : { getItemKey: rowKey }),
    overscan,
    paddingEnd: bottomPadding,
    initialRect: { width: 0, height: UNMEASURED_HEIGHT },
    observeElementRect: observeLaidOutRect,
    // A scroll renders in the next frame with the rest: no synchronous render in the handler.
    useFlushSync: false,
  });
  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', contain: 'strict' }}>
      <div
        role="list"
        aria-label={label}
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          // Placed by inline style: a style rule per row position would grow the page's sheet
          // and restyle the page at every scroll.
          <div
            key={item.key}
            role="listitem"
            style={{ position: 'absolute', top: item.start, left: 0, right: 0, height: rowHeight }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </Box>
  );
}
