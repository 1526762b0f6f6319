import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ServiceRegistry, ServiceType } from '../../services/service_registry';
import type { ChangeNotifier } from '../../utils/change_notifier';

const ServiceScopeContext = createContext<ServiceRegistry | null>(null);

/** Publishes the start-up's services to every view below it. */
export function ServiceScope({
  services,
  children,
}: {
  services: ServiceRegistry;
  children: ReactNode;
}) {
  return <ServiceScopeContext.Provider value={services}>{children}</ServiceScopeContext.Provider>;
}

/**
 * The scope's published services, for a screen's state that looks up several of them once.
 * It is the start-up's own registry, not a copy.
 */
export function useServiceScope(): ServiceRegistry {
  const services = useContext(ServiceScopeContext);
  if (services === null) throw new Error('No service scope above this view');
  return services;
}

/** The published service of the class, or undefined where the scope has none. */
export function useOptionalService<T>(type: ServiceType<T>): T | undefined {
  return useContext(ServiceScopeContext)?.find(type);
}

/** The published service of the class; fails when no scope above publishes it. */
export function useService<T>(type: ServiceType<T>): T {
  const service = useOptionalService(type);
  if (service === undefined) throw new Error(`${type.name} is not published above this view`);
  return service;
}

/** Makes private instances of the class through the maker the scope publishes. */
export function useServiceMaker<T>(type: ServiceType<T>): () => T {
  const services = useServiceScope();
  return useCallback(() => services.make(type), [services, type]);
}

/** The view's own instance of the class, made once through the scope's maker. */
export function useOwnService<T>(type: ServiceType<T>): T {
  const services = useServiceScope();
  const [own] = useState(() => services.make(type));
  return own;
}

/** The published change notifier of the class; the view re-renders whenever it notifies. */
export function useWatchedService<T extends ChangeNotifier>(type: ServiceType<T>): T {
  const service = useService(type);
  useSyncExternalStore(
    (onChange) => {
      service.addListener(onChange);
      return () => service.removeListener(onChange);
    },
    () => service.version,
  );
  return service;
}

/**
 * The published change notifier of the class, re-rendering whenever it notifies; undefined
 * where the scope has none (a start that left it out).
 */
export function useOptionalWatchedService<T extends ChangeNotifier>(
  type: ServiceType<T>,
): T | undefined {
  const service = useOptionalService(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      service?.addListener(onChange);
      return () => service?.removeListener(onChange);
    },
    [service],
  );
  useSyncExternalStore(subscribe, () => service?.version ?? 0);
  return service;
}
