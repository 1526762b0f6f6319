/** A relay request refused because the server holds as many upstream answers as it may. */
export class RelayBusyError extends Error {
  override name = 'RelayBusyError';
  constructor() {
    super('busy, try again');
  }
}

export interface InFlightBudgetOptions {
  /** The bytes of upstream answers the relays may hold at once, counted at each answer's cap. */
  maxBytes: number;
  /** Requests that may wait for room; one more is refused at once. */
  maxWaiting: number;
  /** How long a request waits for room before it is refused. */
  maxWaitMs: number;
}

/**
 * Room for 8 traffic answers at their 4 MiB cap, or 16 NOTAM answers at theirs, at a time; a
 * short queue behind them. Each answer in flight costs a few times its bytes while it is read,
 * decoded and checked, so this keeps the relays' memory to a few hundred MiB however many ask.
 */
export const DEFAULT_IN_FLIGHT_BUDGET: InFlightBudgetOptions = Object.freeze({
  maxBytes: 32 * 1024 * 1024,
  maxWaiting: 64,
  maxWaitMs: 10_000,
});

interface Waiter {
  readonly bytes: number;
  readonly grant: () => void;
}

/**
 * The bytes in flight across the relay requests: each request reserves its route's cap before
 * it asks its upstream and gives it back when its answer is made. Past the budget a request
 * waits its turn in order, for a while; past the queue it is refused with {@link RelayBusyError}.
 */
export class InFlightBudget {
  private _reserved = 0;
  private readonly _waiting: Waiter[] = [];

  constructor(private readonly _options: InFlightBudgetOptions = DEFAULT_IN_FLIGHT_BUDGET) {}

  /** The bytes reserved now. */
  get reservedBytes(): number {
    return this._reserved;
  }

  /** Runs the task with `bytes` reserved; fails with {@link RelayBusyError} when no room comes. */
  async run<T>(bytes: number, task: () => Promise<T>): Promise<T> {
    await this._reserve(bytes);
    try {
      return await task();
    } finally {
      this._reserved -= bytes;
      this._grantWaiting();
    }
  }

  private _fits(bytes: number): boolean {
    // One request larger than the whole budget still runs, alone.
    return this._reserved === 0 || this._reserved + bytes <= this._options.maxBytes;
  }

  private _reserve(bytes: number): Promise<void> {
    if (this._waiting.length === 0 && this._fits(bytes)) {
      this._reserved += bytes;
      return Promise.resolve();
    }
    if (this._waiting.length >= this._options.maxWaiting)
      return Promise.reject(new RelayBusyError());
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = {
        bytes,
        grant: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      const timer = setTimeout(() => {
        this._waiting.splice(this._waiting.indexOf(waiter), 1);
        reject(new RelayBusyError());
        // The one that left may have held up smaller ones behind it.
        this._grantWaiting();
      }, this._options.maxWaitMs);
      this._waiting.push(waiter);
    });
  }

  private _grantWaiting(): void {
    while (this._waiting.length > 0 && this._fits(this._waiting[0].bytes)) {
      const next = this._waiting.shift()!;
      this._reserved += next.bytes;
      next.grant();
    }
  }
}
