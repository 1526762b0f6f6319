import { useSyncExternalStore } from 'react';
import type { ViewportSize } from '../../platform/page';

let size: ViewportSize = { width: 0, height: 0 };
/** How many views watch the size now; while one does, a resize event is what changes it. */
let watching = 0;

/**
 * Reads the window's size. The browser lays the page out to answer, so this happens once per
 * resize, not once per view and render: views that build dozens of nodes each would lay out
 * the half-built page over and over.
 */
function measure(): ViewportSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The same object while the size stays, so views re-render only on a real change.
  if (size.width !== width || size.height !== height) size = { width, height };
  return size;
}

function read(): ViewportSize {
  return watching > 0 ? size : measure();
}

function subscribe(onChange: () => void): () => void {
  // A resize while no view watched has not been seen yet.
  if (watching++ === 0) measure();
  const onResize = () => {
    measure();
    onChange();
  };
  window.addEventListener('resize', onResize);
  return () => {
    watching--;
    window.removeEventListener('resize', onResize);
  };
}

/** The window's size in CSS pixels; the view re-renders when it changes (rotation, split view). */
export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribe, read, read);
}
