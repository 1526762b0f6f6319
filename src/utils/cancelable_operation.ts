/**
 * A completer whose result can be given up on: once cancelled it ignores the future it is
 * handed. The work itself is stopped by its own means (an abort signal); cancelling only
 * says that nobody wants the answer any more.
 */
export class CancelableCompleter<T> {
  private _isCanceled = false;
  private _isCompleted = false;
  private _resolve!: (value: T) => void;
  private _reject!: (error: unknown) => void;
  private readonly _inner: Promise<T>;

  constructor() {
    this._inner = new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
    // A cancelled operation that later fails must not surface as an unhandled rejection.
    this._inner.catch(() => undefined);
  }

  get isCanceled(): boolean {
    return this._isCanceled;
  }

  get isCompleted(): boolean {
    return this._isCompleted;
  }

  /** Completes with the future's outcome, unless cancelled or completed already. */
  complete(future: Promise<T>): void {
    if (this._isCanceled || this._isCompleted) return;
    this._isCompleted = true;
    future.then(
      (value) => this._resolve(value),
      (error: unknown) => this._reject(error),
    );
  }

  /** A new handle on each call; every handle shares the one future. */
  get operation(): CancelableOperation<T> {
    return new CancelableOperation(this, this._inner);
  }

  cancel(): void {
    this._isCanceled = true;
  }
}

export class CancelableOperation<T> {
  constructor(
    private readonly _completer: CancelableCompleter<T>,
    readonly value: Promise<T>,
  ) {}

  get isCanceled(): boolean {
    return this._completer.isCanceled;
  }

  cancel(): void {
    this._completer.cancel();
  }
}
