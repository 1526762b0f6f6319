import type { ReactNode } from 'react';
import { log } from '../../platform/log';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { ScreenArgsOf, ScreenName, ScreenRoutes } from './screen_routes';

/** Screens fill the viewport; dialogs and sheets float over the screen below. */
export type RouteKind = 'screen' | 'dialog' | 'sheet';

export interface RouteContext<T = unknown> {
  /** Which route this is, for {@link NavigatorController.screenFor}. */
  readonly id: number;
  /** Closes this route; its `push` resolves with the value. */
  readonly close: (value?: T) => void;
}

export type RouteBuilder<T = unknown> = (context: RouteContext<T>) => ReactNode;

export interface RouteOptions {
  readonly kind?: RouteKind;
  /** A fade-in over this many milliseconds when the route appears. */
  readonly fadeInMs?: number;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly fadeInMs: number;
  readonly build: RouteBuilder<never>;
  readonly context: RouteContext;
}

/** The parts of `window.history` the navigator uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const DEPTH_KEY = 'tarvomelinRouteDepth';

// How many closed routes keep their opener on record: enough for a message that comes a little
// after its screen closed, without keeping every route ever opened.
const OPENERS_KEPT = 64;

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

type HistoryOp = 'push' | 'back';

/**
 * A stack of routes over the home, kept in step with the browser's history: every pushed
 * route is one history entry, so the system back gesture closes the top screen, sheet or
 * dialog. History moves one step at a time: a push waits until a pending back has landed, so
 * closing one dialog and opening the next in the same moment keeps both stacks equal.
 */
export class NavigatorController extends ChangeNotifier {
  private _routes: Route[] = [];
  private nextId = 1;
  private readonly settlers = new Map<number, (value: unknown) => void>();
  /** Route id → the screen that was in front when it opened. */
  private readonly openers = new Map<number, number>();
  private namedRoutes: ReadonlyMap<string, RouteBuilder> = new Map();
  private screens: ScreenRoutes | null = null;
  private history: HistoryLike | undefined;
  private events: EventTarget | undefined;
  private readonly queue: HistoryOp[] = [];
  private awaitingPop = false;
  private readonly onPopState = (event: Event) => this.handlePopState(event);

  constructor(home: RouteBuilder) {
    super();
    this._routes = [this.makeRoute(home, {})];
  }

  /** Bottom first; the home is the first. */
  get routes(): readonly Route[] {
    return this._routes;
  }

  get canPop(): boolean {
    return this._routes.length > 1;
  }

  /** The screen the pilot sees: the top route that is a screen (dialogs and sheets float over it). */
  get frontScreenId(): number {
    return this._routes.findLast((route) => route.kind === 'screen')?.id ?? this._routes[0].id;
  }

  /**
   * The screen a view of this route speaks for: a screen itself; a dialog or sheet, the screen
   * it opened over. A route that has closed speaks for the screen it opened over, while that is
   * still open (a form that closes and then says what it did says it there); null when none is.
   */
  screenFor(routeId: number): number | null {
    const route = this._routes.find((candidate) => candidate.id === routeId);
    if (route?.kind === 'screen') return route.id;
    const opener = this.openers.get(routeId);
    if (opener === undefined) return null;
    return this._routes.some((candidate) => candidate.id === opener) ? opener : null;
  }

  setNamedRoutes(routes: ReadonlyMap<string, RouteBuilder>): void {
    this.namedRoutes = routes;
  }

  /** The screens {@link open} opens by name; the app shell sets them once. */
  setScreens(screens: ScreenRoutes): void {
    this.screens = screens;
  }

  /**
   * Opens the screen of this name on top (`navigator.open('logbook', { initialTab: 1 })`);
   * resolves when it is closed. Without a registry (a view shown on its own) it logs and
   * opens nothing.
   */
  open<N extends ScreenName>(name: N, ...[args]: ScreenArgsOf<N>): Promise<void> {
    const build = this.screens?.[name] as ((args: unknown) => ReactNode) | undefined;
    if (build === undefined) {
      log.error(`❌ No screen named "${name}"`);
      return Promise.resolve();
    }
    return this.push(() => build(args)).then(() => undefined);
  }

  /** Follows the browser's history from now on; the current entry becomes the home's. */
  attach(history: HistoryLike, events: EventTarget): void {
    this.detach();
    this.history = history;
    this.events = events;
    events.addEventListener('popstate', this.onPopState);
    if (depthOf(history.state) !== 0) history.replaceState({ [DEPTH_KEY]: 0 }, '');
    for (let i = 1; i < this._routes.length; i++) this.queue.push('push');
    this.flush();
  }

  detach(): void {
    this.events?.removeEventListener('popstate', this.onPopState);
    this.history = undefined;
    this.events = undefined;
    this.queue.length = 0;
    this.awaitingPop = false;
  }

  /** Opens a route on top; resolves with the value it is closed with (none when dismissed). */
  push<T>(build: RouteBuilder<T>, options: RouteOptions = {}): Promise<T | undefined> {
    const route = this.makeRoute(build, options);
    this.recordOpener(route.id, this.frontScreenId);
    this._routes = [...this._routes, route];
    const result = new Promise<T | undefined>((resolve) => {
      this.settlers.set(route.id, resolve as (value: unknown) => void);
    });
    this.enqueue('push');
    this.notifyListeners();
    return result;
  }

  /** Opens a named route ("/offline_data"). */
  pushNamed<T>(name: string): Promise<T | undefined> {
    const build = this.namedRoutes.get(name);
    if (build === undefined) {
      log.error(`❌ No route named "${name}"`);
      return Promise.resolve(undefined);
    }
    return this.push(build as RouteBuilder<T>);
  }

  /** Puts a new route in place of the top one, which closes without a value. */
  pushReplacement(build: RouteBuilder, options: RouteOptions = {}): void {
    const top = this._routes[this._routes.length - 1];
    const route = this.makeRoute(build, options);
    const opener = this.openers.get(top.id);
    if (opener !== undefined) this.recordOpener(route.id, opener);
    this._routes = [...this._routes.slice(0, -1), route];
    this.settle(top.id, undefined);
    this.notifyListeners();
  }

  /** Closes the top route unless it is the home; true when one was closed. */
  pop(value?: unknown): boolean {
    if (!this.canPop) return false;
    this.close(this._routes[this._routes.length - 1].id, value);
    return true;
  }

  private close(id: number, value: unknown): void {
    const index = this._routes.findIndex((route) => route.id === id);
    if (index <= 0) return; // gone already, or the home
    this._routes = this._routes.filter((route) => route.id !== id);
    this.settle(id, value);
    this.enqueue('back');
    this.notifyListeners();
  }

  private makeRoute(build: RouteBuilder, options: RouteOptions): Route {
    const id = this.nextId++;
    return {
      id,
      kind: options.kind ?? 'screen',
      fadeInMs: options.fadeInMs ?? 0,
      build: build as RouteBuilder<never>,
      context: { id, close: (value?: unknown) => this.close(id, value) },
    };
  }

  private recordOpener(id: number, opener: number): void {
    this.openers.set(id, opener);
    // Oldest first: a Map iterates in insertion order.
    for (const old of this.openers.keys()) {
      if (this.openers.size <= OPENERS_KEPT) break;
      this.openers.delete(old);
    }
  }

  private settle(id: number, value: unknown): void {
    const settle = this.settlers.get(id);
    this.settlers.delete(id);
    settle?.(value);
  }

  private enqueue(op: HistoryOp): void {
    if (this.history === undefined) return;
    // A back that cancels a push not yet made needs no history step at all.
    if (op === 'back' && this.queue.at(-1) === 'push') this.queue.pop();
    else this.queue.push(op);
    this.flush();
  }

  private flush(): void {
    const history = this.history;
    if (history === undefined) return;
    while (!this.awaitingPop && this.queue.length > 0) {
      const op = this.queue.shift();
      if (op === 'push') {
        history.pushState({ [DEPTH_KEY]: depthOf(history.state) + 1 }, '');
      } else {
        this.awaitingPop = true;
        history.go(-1);
      }
    }
  }

  private handlePopState(event: Event): void {
    const depth = depthOf((event as PopStateEvent).state);
    if (this.awaitingPop) {
      this.awaitingPop = false;
      this.flush();
      return;
    }
    // The user went back (or forward) through history.
    const closing = this._routes.slice(depth + 1);
    if (closing.length > 0) {
      this._routes = this._routes.slice(0, depth + 1);
      for (const route of closing) this.settle(route.id, undefined);
      this.notifyListeners();
    }
    const ahead = depth - (this._routes.length - 1);
    if (ahead > 0) {
      // A forward step to a route that is gone: step back to the top route's entry.
      this.awaitingPop = true;
      this.history?.go(-ahead);
    }
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }
}
