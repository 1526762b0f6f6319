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

/**
 * A door to private instances of a class: a view whose Part gives it a service of its own
 * takes it from here, built over the dependencies the start-up chose.
 */
export interface ServiceMaker<T = unknown> {
  readonly type: ServiceType<T>;
  readonly make: () => T;
}

export function maker<T>(type: ServiceType<T>, make: () => T): ServiceMaker<T> {
  return { type, make };
}

/** The services the start-up publishes to the views, found by their class. */
export class ServiceRegistry {
  private readonly byType = new Map<unknown, PublishedService>();
  private readonly makers = new Map<unknown, ServiceMaker>();

  constructor(
    readonly entries: readonly PublishedService[],
    makers: readonly ServiceMaker[] = [],
  ) {
    for (const entry of entries) this.byType.set(entry.type, entry);
    for (const entry of makers) this.makers.set(entry.type, entry);
  }

  /** A new private instance of the class; fails when no maker of it is published. */
  make<T>(type: ServiceType<T>): T {
    const entry = this.makers.get(type);
    if (!entry) throw new Error(`No maker of ${type.name} is published in this scope`);
    return entry.make() as T;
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
