import { useSyncExternalStore } from 'react';
import type { ViewportSize } from '../../platform/page';
import { platform } from '../../platform/platform';

const subscribe = (onChange: () => void) => platform().viewport.onResize(onChange);
const read = () => platform().viewport.size;

/** The window's size in CSS pixels; the view re-renders when it changes (rotation, split view). */
export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribe, read, read);
}
