/*
 * Turns pointer events into a zoom and pan transform for its children. The outer box tracks the
 * fingers that are down and the inner box draws the transform. Each change in the number of
 * fingers starts a new gesture from the current transform, and moves are measured from that start,
 * not from the previous move.
 */
import { Box } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { IDENTITY, pan, pinch, type Point, type ZoomPan } from './zoom_pan';

/**
 * Content that two fingers zoom and pan; while zoomed one finger pans it too. At scale 1 the
 * view lets horizontal swipes through, so the pager around it turns its pages.
 */
export function ZoomPanView({ children }: { children: ReactNode }) {
  const [transform, setTransform] = useState<ZoomPan>(IDENTITY);
  // Keyed by pointer id. Updating an existing key keeps its place in a `Map`, so index 0 is the
  // same finger in `from` and in `now`.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ start: ZoomPan; from: Point[] } | null>(null);
  const box = useRef<HTMLDivElement>(null);

  const relative = (event: PointerEvent): Point => {
    // Measures the outer box, which the transform does not move, so the origin stays at the view's
    // centre as `pinch` expects.
    const rect = box.current?.getBoundingClientRect();
    const cx = rect ? rect.left + rect.width / 2 : 0;
    const cy = rect ? rect.top + rect.height / 2 : 0;
    return { x: event.clientX - cx, y: event.clientY - cy };
  };
  const restart = () => {
    // Rebasing here prevents a jump: when one of two fingers lifts, the other goes on panning from
    // the transform reached so far.
    gesture.current = { start: transform, from: [...pointers.current.values()] };
  };

  return (
    <Box
      ref={box}
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, relative(event));
        restart();
      }}
      onPointerMove={(event) => {
        // Skips pointers that are not down here, such as a hovering mouse.
        if (!pointers.current.has(event.pointerId) || gesture.current === null) return;
        pointers.current.set(event.pointerId, relative(event));
        const now = [...pointers.current.values()];
        const { start, from } = gesture.current;
        // With three or more fingers, the two that have been down longest steer the zoom.
        if (now.length >= 2 && from.length >= 2) {
          setTransform(pinch(start, [from[0], from[1]], [now[0], now[1]]));
        } else if (now.length === 1 && from.length === 1) {
          setTransform(pan(start, now[0].x - from[0].x, now[0].y - from[0].y));
        }
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        restart();
      }}
      onPointerCancel={(event) => {
        pointers.current.delete(event.pointerId);
        restart();
      }}
      onDoubleClick={() => setTransform(IDENTITY)}
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: transform.scale > 1 ? 'none' : 'pan-x',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
