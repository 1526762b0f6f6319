import { Box, Button, CircularProgress, Snackbar } from '@mui/material';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useRoute } from './navigator';
import type { NavigatorController } from './navigator_controller';
import { SnackBarQueue, type QueuedSnack } from './snack_bar_queue';

export interface SnackBarOptions {
  /** Shown on the theme's error colour (red). */
  readonly error?: boolean;
  /** Shown on the success (green), warning (orange) or info (blue) colour; `error` wins. */
  readonly tone?: 'success' | 'warning' | 'info';
  /** A small progress ring before the text, for work that is under way. */
  readonly busy?: boolean;
  /** How long it stays; 4 seconds when not given. */
  readonly durationMs?: number;
  /**
   * Said about the screen this view has just opened (shown after the push): the message
   * belongs to the screen in front, not to the one that sent it.
   */
  readonly forScreenInFront?: boolean;
  /** A button on the snack bar; pressing it runs `onPress` and closes the snack bar. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

export interface SnackBarApi {
  /**
   * Shows a short message at the bottom, at once or, behind another, a moment later; a progress
   * note gives way to the next message at once.
   */
  readonly showSnackBar: (message: string, options?: SnackBarOptions) => void;
  /** Takes off the last message this view showed, if still there; the next one follows it. */
  readonly hideSnackBar: () => void;
}

interface SnackBarDoor {
  /** The message's key, or null when it was dropped. */
  readonly show: (routeId: number | null, text: string, options: SnackBarOptions) => number | null;
  readonly hide: (key: number) => void;
}

const SnackBarContext = createContext<SnackBarDoor | null>(null);

const noSnackBar: SnackBarApi = { showSnackBar: () => undefined, hideSnackBar: () => undefined };

/**
 * The snack bars of the views below. A message speaks for the screen the view is shown in and
 * is shown only while that screen is in front; outside a host, messages are dropped.
 */
export function useSnackBar(): SnackBarApi {
  const door = useContext(SnackBarContext);
  const route = useRoute();
  const routeId = route?.id ?? null;
  return useMemo(() => {
    if (door === null) return noSnackBar;
    // Hiding takes off only this view's own last message, never one that followed it.
    let last: number | null = null;
    return {
      showSnackBar: (text: string, options: SnackBarOptions = {}) => {
        last = door.show(routeId, text, options);
      },
      hideSnackBar: () => {
        if (last !== null) door.hide(last);
        last = null;
      },
    };
  }, [door, routeId]);
}

type Queue = SnackBarQueue<SnackBarOptions>;
type Shown = QueuedSnack<SnackBarOptions>;

function toneStyle(tone: 'error' | 'success' | 'warning' | 'info' | undefined) {
  if (tone === undefined) return undefined;
  return { sx: { bgcolor: `${tone}.main`, color: `${tone}.contrastText` } };
}

/**
 * Hosts one snack bar at a time for every view below it. Given the app's navigator, each
 * message belongs to the screen it came from (see {@link NavigatorController.screenFor}).
 */
export function SnackBarHost({
  children,
  navigator,
}: {
  children: ReactNode;
  navigator?: NavigatorController;
}) {
  const [queue] = useState<Queue>(
    () =>
      new SnackBarQueue<SnackBarOptions>({
        inFront: (screen) => navigator === undefined || navigator.frontScreenId === screen,
      }),
  );
  useEffect(() => {
    if (navigator === undefined) return;
    const changed = () => queue.screensChanged();
    navigator.addListener(changed);
    return () => navigator.removeListener(changed);
  }, [navigator, queue]);
  useEffect(() => () => queue.dispose(), [queue]);
  const door = useMemo<SnackBarDoor>(() => {
    const screenOf = (routeId: number | null) =>
      routeId === null || navigator === undefined ? null : navigator.screenFor(routeId);
    return {
      show: (routeId, text, options) => {
        const screen =
          options.forScreenInFront === true && navigator !== undefined
            ? navigator.frontScreenId
            : screenOf(routeId);
        // A view whose screen and the one below it are gone has nobody to tell.
        if (routeId !== null && navigator !== undefined && screen === null) return null;
        return queue.show({
          text,
          screen,
          busy: options.busy,
          durationMs: options.durationMs,
          payload: options,
        });
      },
      hide: (key) => queue.hide(key),
    };
  }, [navigator, queue]);
  const current = useSyncExternalStore(
    (onChange) => {
      queue.addListener(onChange);
      return () => queue.removeListener(onChange);
    },
    () => queue.current,
  );
  // The last message stays drawn while it slides away.
  const last = useRef<Shown | null>(null);
  if (current !== null) last.current = current;
  const drawn = current ?? last.current;
  const options = drawn?.payload;
  const action = options?.action;
  return (
    <SnackBarContext.Provider value={door}>
      {children}
      <Snackbar
        key={drawn?.key}
        open={current !== null}
        message={
          options?.busy ? (
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <CircularProgress aria-hidden size={16} sx={{ color: 'inherit' }} />
              {drawn?.text}
            </Box>
          ) : (
            drawn?.text
          )
        }
        action={
          action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                if (drawn !== null) queue.hide(drawn.key);
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          )
        }
        onClose={(_, reason) => {
          if (reason !== 'clickaway' && drawn !== null) queue.hide(drawn.key);
        }}
        slotProps={{
          content: toneStyle(options?.error ? 'error' : options?.tone),
        }}
        sx={{ bottom: { xs: 'calc(16px + env(safe-area-inset-bottom))' } }}
      />
    </SnackBarContext.Provider>
  );
}
