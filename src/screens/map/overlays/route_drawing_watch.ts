import type { Notifying } from '../../../utils/watch_selection';

/**
 * Calls `listener` for each change the route layers draw: every notification of the plans,
 * and a notification of the screen's state that changes what `drawnSelection` answers. A
 * selection made with the plan's edit is drawn with it: the screen's notice after it draws
 * nothing more.
 */
export function watchRouteDrawing(
  plans: Notifying,
  screen: Notifying,
  drawnSelection: () => string,
  listener: () => void,
): () => void {
  let drawn = drawnSelection();
  const onPlans = () => {
    drawn = drawnSelection();
    listener();
  };
  const onScreen = () => {
    const next = drawnSelection();
    if (next === drawn) return;
    drawn = next;
    listener();
  };
  plans.addListener(onPlans);
  screen.addListener(onScreen);
  return () => {
    plans.removeListener(onPlans);
    screen.removeListener(onScreen);
  };
}
