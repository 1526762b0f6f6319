import { Box, Button, CircularProgress, Snackbar } from '@mui/material';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface SnackBarOptions {
  /** Shown on the theme's error colour (red). */
  readonly error?: boolean;
  /** Shown on the success (green), warning (orange) or info (blue) colour; `error` wins. */
  readonly tone?: 'success' | 'warning' | 'info';
  /** A small progress ring before the text, for work that is under way. */
  readonly busy?: boolean;
  /** How long it stays; 4 seconds when not given. */
  readonly durationMs?: number;
  /** A button on the snack bar; pressing it runs `onPress` and closes the snack bar. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

export interface SnackBarApi {
  /** Shows a short message at the bottom; messages shown together follow one another. */
  readonly showSnackBar: (message: string, options?: SnackBarOptions) => void;
  /** Closes the snack bar shown now; the next one waiting follows it. */
  readonly hideSnackBar: () => void;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

const noSnackBar: SnackBarApi = { showSnackBar: () => undefined, hideSnackBar: () => undefined };

/** The snack bars of the views below; outside a host, messages are dropped. */
export function useSnackBar(): SnackBarApi {
  return useContext(SnackBarContext) ?? noSnackBar;
}

interface Message {
  readonly key: number;
  readonly text: string;
  readonly options: SnackBarOptions;
}

let nextKey = 1;

function toneStyle(tone: 'error' | 'success' | 'warning' | 'info' | undefined) {
  if (tone === undefined) return undefined;
  return { sx: { bgcolor: `${tone}.main`, color: `${tone}.contrastText` } };
}

/** Hosts one snack bar at a time for every view below it. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly Message[]>([]);
  const [open, setOpen] = useState(true);
  const showSnackBar = useCallback((text: string, options: SnackBarOptions = {}) => {
    setQueue((current) => [...current, { key: nextKey++, text, options }]);
    setOpen(true);
  }, []);
  const hideSnackBar = useCallback(() => setOpen(false), []);
  const api = useMemo(() => ({ showSnackBar, hideSnackBar }), [showSnackBar, hideSnackBar]);
  const current = queue[0];
  const action = current?.options.action;
  return (
    <SnackBarContext.Provider value={api}>
      {children}
      <Snackbar
        key={current?.key}
        open={current !== undefined && open}
        message={
          current?.options.busy ? (
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <CircularProgress size={16} sx={{ color: 'inherit' }} />
              {current.text}
            </Box>
          ) : (
            current?.text
          )
        }
        autoHideDuration={current?.options.durationMs ?? 4000}
        action={
          action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                setOpen(false);
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          )
        }
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setOpen(false);
        }}
        slotProps={{
          content: toneStyle(current?.options.error ? 'error' : current?.options.tone),
          transition: {
            onExited: () => {
              setQueue((q) => q.slice(1));
              setOpen(true);
            },
          },
        }}
        sx={{ bottom: { xs: 'calc(16px + env(safe-area-inset-bottom))' } }}
      />
    </SnackBarContext.Provider>
  );
}
