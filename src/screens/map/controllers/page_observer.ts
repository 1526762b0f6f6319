import type { PageLifecycle, Viewport } from '../../../platform/page';
import type { MapLifecycleObserver } from './map_screen_environment';

/**
 * The page's lifecycle as the map hears it: a hidden page is the app in the background, a
 * visible one is resumed; a resize or a turn of the device changes the metrics.
 */
export function observePage(
  observer: MapLifecycleObserver,
  page: PageLifecycle,
  viewport: Viewport,
): () => void {
  const stopVisibility = page.onVisibilityChange((visibility) =>
    observer.didChangeAppLifecycleState(visibility === 'hidden' ? 'hidden' : 'resumed'),
  );
  const stopResize = viewport.onResize(() => observer.didChangeMetrics());
  return () => {
    stopVisibility();
    stopResize();
  };
}
