import { log } from '../platform/log';

/** A stream of events: `subscribe(cb)` returns the unsubscribe. */
export class EventStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  subscribe(listener: (event: T) => void): () => void {
    // A wrapper per subscription, so the same function subscribed twice is called twice.
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        log.error('❌ Event listener failed: ', error);
      }
    }
  }
}
