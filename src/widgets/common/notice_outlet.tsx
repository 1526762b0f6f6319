import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

interface Outlet {
  readonly target: HTMLElement | null;
  readonly place: (element: HTMLElement | null) => void;
}

const OutletContext = createContext<Outlet | null>(null);

/**
 * Lets the notices of the views around a screen (sensors, connectivity) stand in the
 * screen's own stack of notices, where the screen places an outlet for them: the pilot finds
 * every notice in one place, and none covers what the screen keeps clear.
 */
export function NoticeOutletProvider({ children }: { children: ReactNode }) {
  const [target, place] = useState<HTMLElement | null>(null);
  const outlet = useMemo(() => ({ target, place }), [target]);
  return <OutletContext.Provider value={outlet}>{children}</OutletContext.Provider>;
}

/** The ref a screen gives the element that holds the notices of the views around it. */
export function useNoticeOutletRef(): ((element: HTMLElement | null) => void) | undefined {
  return useContext(OutletContext)?.place;
}

/** The notice in the screen's outlet where one is placed; else `fallback`, where it stands. */
export function InNoticeOutlet({
  children,
  fallback,
}: {
  children: ReactNode;
  fallback: ReactNode;
}) {
  const target = useContext(OutletContext)?.target ?? null;
  return target === null ? fallback : createPortal(children, target);
}
