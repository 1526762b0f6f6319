import { useCallback, useSyncExternalStore } from 'react';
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

/**
 * The part of a notifier's state a view shows: the view re-renders when a notification changes
 * what `select` answers (compared with `Object.is`: answer numbers, texts or held references),
 * not on every notification.
 */
export function useSelection<T>(
  notifier: Pick<ChangeNotifier, 'addListener' | 'removeListener'>,
  select: () => T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, select);
}
