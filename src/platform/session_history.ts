/** The session history's entries as the app moves through them. */
export interface HistoryEntries {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** The page's session history, which the back gesture walks. */
export interface SessionHistory {
  readonly history: HistoryEntries;
  /** Where each traversal is heard, as a `popstate` event. */
  readonly events: EventTarget;
}

/** The browser window's own history. */
export function browserSessionHistory(win: Window = window): SessionHistory {
  return { history: win.history, events: win };
}

/** Session history kept in memory as a browser keeps it: traversals land later, as a popstate. */
export class MemorySessionHistory extends EventTarget implements HistoryEntries, SessionHistory {
  entries: unknown[] = [null];
  index = 0;

  get history(): HistoryEntries {
    return this;
  }

  get events(): EventTarget {
    return this;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(data)];
    this.index++;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = structuredClone(data);
  }

  go(delta: number): void {
    setTimeout(() => {
      const target = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
      if (target === this.index) return;
      this.index = target;
      const event = new Event('popstate') as Event & { state: unknown };
      Object.defineProperty(event, 'state', { value: this.state });
      this.dispatchEvent(event);
    }, 0);
  }
}
