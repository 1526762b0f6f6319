import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../utils/change_notifier';

/**
 * Re-renders the view whenever the notifier notifies. For views that hold a notifier directly,
 * such as a dialog shown outside the tree of the screen that opened it.
 */
export function useNotifier<
  T extends Pick<ChangeNotifier, 'addListener' | 'removeListener' | 'version'>,
>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
  return notifier;
}
