import { Box, Fade } from '@mui/material';
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { NavigatorController, type Route, type RouteContext } from './navigator_controller';

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContextHolder = createContext<RouteContext | null>(null);

/** The application's navigator. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No Navigator above this view');
  return navigator;
}

/** The navigator, or null outside one (a view shown on its own, in a test). */
export function useOptionalNavigator(): NavigatorController | null {
  return useContext(NavigatorContext);
}

/** The route this view is shown in, to close it. */
export function useRoute(): RouteContext | null {
  return useContext(RouteContextHolder);
}

// Above the page, below MUI's modal layer (1300), so dialogs stay over every screen.
const SCREEN_LAYER = 1000;

function ScreenLayer({ route, index, covered }: { route: Route; index: number; covered: boolean }) {
  const page = (
    <Box
      data-route-id={route.id}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      sx={{
        position: index === 0 ? 'relative' : 'fixed',
        inset: index === 0 ? undefined : 0,
        minHeight: '100%',
        height: index === 0 ? '100%' : undefined,
        zIndex: index === 0 ? undefined : SCREEN_LAYER + index,
        bgcolor: 'background.default',
        overflow: 'auto',
      }}
    >
      <RouteContextHolder.Provider value={route.context}>
        {route.build(route.context)}
      </RouteContextHolder.Provider>
    </Box>
  );
  if (route.fadeInMs <= 0) return page;
  return (
    <Fade in appear timeout={route.fadeInMs}>
      {page}
    </Fade>
  );
}

/**
 * Shows the navigator's routes: the screens stacked (the lower ones stay mounted, hidden from
 * touch and screen readers), dialogs and sheets over them. Ties the stack to the browser's
 * history while mounted.
 */
export function Navigator({ controller }: { controller: NavigatorController }) {
  useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.version,
  );
  useEffect(() => {
    const { history, events } = platform().history;
    controller.attach(history, events);
    return () => controller.detach();
  }, [controller]);

  const routes = controller.routes;
  const topScreen = routes.findLastIndex((route) => route.kind === 'screen');
  const layers: ReactNode[] = routes.map((route, index) =>
    route.kind === 'screen' ? (
      <ScreenLayer key={route.id} route={route} index={index} covered={index < topScreen} />
    ) : (
      <RouteContextHolder.Provider key={route.id} value={route.context}>
        {route.build(route.context)}
      </RouteContextHolder.Provider>
    ),
  );
  return <NavigatorContext.Provider value={controller}>{layers}</NavigatorContext.Provider>;
}
