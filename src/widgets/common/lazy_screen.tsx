import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../../platform/log';
import { useL10n } from './localizations_context';

/**
 * A screen whose code is loaded the first time it is shown, so the start-up script carries
 * only what the map needs. The service worker keeps every part, so it opens offline too; a
 * part that cannot be fetched (an update half done without a connection) shows a message and
 * a retry instead of breaking the app.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next attempt fetches again.
        loading = null;
        throw error;
      },
    ));

  return function LazyScreen(props: P) {
    const l10n = useL10n();
    const [screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen !== null) return;
      let live = true;
      fetchScreen().then(
        (found) => live && setScreen(() => found),
        (error: unknown) => {
          log.warning(`A screen could not be loaded: ${String(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen !== null) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        {failed ? (
          <>
            <Typography role="alert">{l10n.screenNotLoaded}</Typography>
            <Button
              variant="contained"
              onClick={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            >
              {l10n.retry}
            </Button>
          </>
        ) : (
          <CircularProgress />
        )}
      </Box>
    );
  };
}
