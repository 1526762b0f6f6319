import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the view is shown: what an action checks after awaiting a dialog or a service,
 * so that nothing more is shown for a view that has been closed meanwhile.
 */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
