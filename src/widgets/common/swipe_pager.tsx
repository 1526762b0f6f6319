import { Box } from '@mui/material';
import { Children, useEffect, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';

/** How long the pages must be still before a swipe counts as come to rest. */
const SETTLE_MS = 80;

/** Brings page `index` of the pager into view, sliding or at once. */
export function showPage(pager: HTMLElement, index: number, behavior: ScrollBehavior): void {
  const left = index * pager.clientWidth;
  if (typeof pager.scrollTo === 'function') pager.scrollTo({ left, behavior });
  else pager.scrollLeft = left;
}

/**
 * Pages side by side, one in view, that a sideways swipe snaps from one to the next. It opens
 * on `startPage` before the first paint; `onSettled` hears the page a swipe came to rest on,
 * and `locked` holds the pages still (while a photo is zoomed, say).
 */
export function SwipePager({
  ref,
  startPage = 0,
  locked = false,
  onSettled,
  testId,
  children,
}: {
  ref?: Ref<HTMLDivElement>;
  startPage?: number;
  locked?: boolean;
  onSettled?: (index: number) => void;
  testId?: string;
  children: ReactNode;
}) {
  const pager = useRef<HTMLDivElement | null>(null);
  const count = Children.count(children);
  const settled = useRef({ onSettled, count });
  settled.current = { onSettled, count };

  useLayoutEffect(() => {
    if (pager.current !== null) showPage(pager.current, startPage, 'instant');
  }, [startPage]);

  useEffect(() => {
    const element = pager.current;
    if (element === null) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(settle);
      settle = setTimeout(() => {
        const width = element.clientWidth;
        const { onSettled: heard, count: pages } = settled.current;
        if (heard === undefined || width <= 0) return;
        const index = Math.round(element.scrollLeft / width);
        if (index >= 0 && index < pages) heard(index);
      }, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settle);
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  const attach = (element: HTMLDivElement | null) => {
    pager.current = element;
    if (typeof ref === 'function') ref(element);
    else if (ref != null) ref.current = element;
  };

  return (
    <Box
      ref={attach}
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: locked ? 'hidden' : 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One page of a `SwipePager`: the pager's full width and height, snapping at its start.
 * `centred` puts its content in the middle; `stopEach` keeps a quick fling from passing it.
 */
export function SwipePage({
  centred = false,
  stopEach = false,
  children,
  ...attributes
}: {
  centred?: boolean;
  stopEach?: boolean;
  children?: ReactNode;
  role?: string;
  id?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-hidden'?: boolean;
  'data-testid'?: string;
}) {
  return (
    <Box
      {...attributes}
      sx={{
        flex: '0 0 100%',
        width: '100%',
        height: '100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: stopEach ? 'always' : undefined,
        position: 'relative',
        overflow: 'hidden',
        ...(centred && { display: 'flex', alignItems: 'center', justifyContent: 'center' }),
      }}
    >
      {children}
    </Box>
  );
}
