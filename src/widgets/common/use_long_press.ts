import { useEffect, useRef, type MouseEvent } from 'react';

/** How long a finger rests on a view before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * The handlers of a view that answers a tap and a long press. A long press is the finger held
 * still for half a second or the context menu (a long press on Android, a right click), and
 * opens once even when both come; the tap that ends it is no tap.
 */
export function useLongPress(onPress: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const actions = useRef({ onPress, onLongPress });
  actions.current = { onPress, onLongPress };
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const longPress = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    actions.current.onLongPress();
  };
  return {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      timer.current = setTimeout(longPress, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      longPress();
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      actions.current.onPress();
    },
  };
}
