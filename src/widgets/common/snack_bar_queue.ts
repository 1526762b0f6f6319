import { ChangeNotifier } from '../../utils/change_notifier';

/** How long a message is shown when its sender gives no time. */
export const DEFAULT_SNACK_MS = 4000;

/**
 * How long a message stays before a newer one, waiting behind it, takes its place: long enough
 * to be read at a glance, short enough that the newer one still comes with what caused it.
 */
export const SNACK_READ_MS = 1500;

export interface QueuedSnack<T> {
  readonly key: number;
  readonly text: string;
  /** The screen it speaks for; shown only while that screen is in front. Null: any screen. */
  readonly screen: number | null;
  /** Work under way: gives way at once to any message after it. */
  readonly busy: boolean;
  readonly durationMs: number;
  /** What the view needs to draw it (tone, action, ...), carried as it is. */
  readonly payload: T;
}

export interface SnackBarQueueOptions {
  /** Whether the screen is the one the pilot sees now. */
  readonly inFront: (screen: number) => boolean;
  readonly now?: () => number;
}

/**
 * The snack bars of the app, one at a time. A message comes with what caused it: one that
 * arrives while another is shown waits at most until that one has been seen for a moment
 * (a progress note, not at all); each then has its full time unless another waits. A message
 * belongs to its screen: it is dropped, waiting or shown, once that screen is no longer in
 * front, so nothing says on one screen what happened on another.
 */
export class SnackBarQueue<T> extends ChangeNotifier {
  private _current: QueuedSnack<T> | null = null;
  private shownAt = 0;
  private readonly waiting: QueuedSnack<T>[] = [];
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private yieldTimer: ReturnType<typeof setTimeout> | undefined;
  private nextKey = 1;
  private readonly now: () => number;

  constructor(private readonly options: SnackBarQueueOptions) {
    super();
    this.now = options.now ?? (() => Date.now());
  }

  /** The message on screen now, if any. */
  get current(): QueuedSnack<T> | null {
    return this._current;
  }

  /** Queues a message; answers its key, or null when it was dropped (its screen is not in front). */
  show(message: {
    text: string;
    screen: number | null;
    busy?: boolean;
    durationMs?: number;
    payload: T;
  }): number | null {
    if (!this.belongs(message.screen)) return null;
    const snack: QueuedSnack<T> = {
      key: this.nextKey++,
      text: message.text,
      screen: message.screen,
      busy: message.busy ?? false,
      durationMs: message.durationMs ?? DEFAULT_SNACK_MS,
      payload: message.payload,
    };
    const repeat = (other: QueuedSnack<T> | null) =>
      other !== null && other.text === snack.text && other.screen === snack.screen;
    // The same words again while they are still on screen or waiting: said once.
    if (this.waiting.some(repeat)) return null;
    if (repeat(this._current) && this.waiting.length === 0 && !snack.busy) {
      this.startHideTimer(this._current as QueuedSnack<T>);
      return (this._current as QueuedSnack<T>).key;
    }
    this.waiting.push(snack);
    this.advance();
    return snack.key;
  }

  /** Takes the message off (shown or waiting); the next one follows at once. */
  hide(key: number): void {
    const index = this.waiting.findIndex((snack) => snack.key === key);
    if (index >= 0) this.waiting.splice(index, 1);
    if (this._current?.key === key) this.takeOff();
  }

  /** The screen in front changed: messages for the others are dropped. */
  screensChanged(): void {
    const kept = this.waiting.filter((snack) => this.belongs(snack.screen));
    this.waiting.splice(0, this.waiting.length, ...kept);
    if (this._current !== null && !this.belongs(this._current.screen)) this.takeOff();
  }

  override dispose(): void {
    clearTimeout(this.hideTimer);
    clearTimeout(this.yieldTimer);
    this.waiting.length = 0;
    this._current = null;
    super.dispose();
  }

  private belongs(screen: number | null): boolean {
    return screen === null || this.options.inFront(screen);
  }

  private takeOff(): void {
    clearTimeout(this.hideTimer);
    clearTimeout(this.yieldTimer);
    this.hideTimer = undefined;
    this.yieldTimer = undefined;
    this._current = null;
    this.advance();
    if (this._current === null) this.notifyListeners();
  }

  private advance(): void {
    const current = this._current;
    if (current === null) {
      const next = this.waiting.shift();
      if (next === undefined) return;
      this._current = next;
      this.shownAt = this.now();
      this.startHideTimer(next);
      this.notifyListeners();
      if (this.waiting.length > 0) this.advance();
      return;
    }
    if (this.waiting.length === 0 || this.yieldTimer !== undefined) return;
    const left = current.busy ? 0 : this.shownAt + SNACK_READ_MS - this.now();
    if (left <= 0) {
      this.takeOff();
      return;
    }
    this.yieldTimer = setTimeout(() => {
      this.yieldTimer = undefined;
      if (this._current === current && this.waiting.length > 0) this.takeOff();
    }, left);
  }

  private startHideTimer(snack: QueuedSnack<T>): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this._current === snack) this.takeOff();
    }, snack.durationMs);
  }
}
