import { Snackbar } from '@mui/material';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface SnackBarApi {
  /** Shows a short message at the bottom; messages shown together follow one another. */
  readonly showSnackBar: (message: string) => void;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

const noSnackBar: SnackBarApi = { showSnackBar: () => undefined };

/** The snack bars of the views below; outside a host, messages are dropped. */
export function useSnackBar(): SnackBarApi {
  return useContext(SnackBarContext) ?? noSnackBar;
}

interface Message {
  readonly key: number;
  readonly text: string;
}

let nextKey = 1;

/** Hosts one snack bar at a time for every view below it. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly Message[]>([]);
  const [open, setOpen] = useState(true);
  const showSnackBar = useCallback((text: string) => {
    setQueue((current) => [...current, { key: nextKey++, text }]);
    setOpen(true);
  }, []);
  const api = useMemo(() => ({ showSnackBar }), [showSnackBar]);
  const current = queue[0];
  return (
    <SnackBarContext.Provider value={api}>
      {children}
      <Snackbar
        key={current?.key}
        open={current !== undefined && open}
        message={current?.text}
        autoHideDuration={4000}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setOpen(false);
        }}
        slotProps={{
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
