import type { MapLifecycleObserver } from '../controllers/map_screen_state';

const TEXT_INPUT_TYPES = new Set([
  'text',
  'search',
  'email',
  'number',
  'password',
  'tel',
  'url',
  'date',
  'datetime-local',
  'month',
  'time',
  'week',
]);

/** Whether the element that holds the input focus is a text input. */
export function hasTextInputFocus(doc: Document = document): boolean {
  const element = doc.activeElement;
  if (element === null) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable === true;
}

/**
 * The browser's lifecycle as the map hears it: a hidden page is the app in the background, a
 * visible one is resumed; a resize or a turn of the device changes the metrics.
 */
export function observeBrowserLifecycle(
  observer: MapLifecycleObserver,
  doc: Document = document,
  win: Window = window,
): () => void {
  const onVisibility = () =>
    observer.didChangeAppLifecycleState(doc.visibilityState === 'hidden' ? 'hidden' : 'resumed');
  const onResize = () => observer.didChangeMetrics();
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('resize', onResize);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('resize', onResize);
  };
}
