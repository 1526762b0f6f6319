/**
 * A class used as the key under which a service is published (its constructor may be
 * private, as for the process-wide single instances).
 */
export interface ServiceType<T> {
  readonly prototype: T;
  readonly name: string;
}

export interface PublishedService<T = unknown> {
  readonly type: ServiceType<T>;
  readonly instance: T;
  /** Views that watch a notifying service re-render when it notifies. */
  readonly notifying: boolean;
}

export function notifying<T>(type: ServiceType<T>, instance: T): PublishedService<T> {
  return { type, instance, notifying: true };
}

export function plain<T>(type: ServiceType<T>, instance: T): PublishedService<T> {
  return { type, instance, notifying: false };
}

/** The services the start-up publishes to the views, found by their class. */
export class ServiceRegistry {
  private readonly byType = new Map<unknown, PublishedService>();

  constructor(readonly entries: readonly PublishedService[]) {
    for (const entry of entries) this.byType.set(entry.type, entry);
  }

  find<T>(type: ServiceType<T>): T | undefined {
    return this.byType.get(type)?.instance as T | undefined;
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.byType.get(type);
    if (!entry) throw new Error(`${type.name} is not published in this scope`);
    return entry.instance as T;
  }
}
