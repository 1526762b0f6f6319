import { pageHideOf, type PageHideSource } from './page_hide';

/** Whether the page is on screen; a hidden page is the app in the background. */
export type PageVisibility = 'visible' | 'hidden';

/** The page's lifecycle as the app hears it. */
export interface PageLifecycle {
  readonly visibility: PageVisibility;
  /** Calls the listener with each change of visibility; answers the unsubscription. */
  onVisibilityChange(listener: (visibility: PageVisibility) => void): () => void;
  /** Whether the element that holds the input focus is a text input. */
  hasTextInputFocus(): boolean;
  /** Calls the listener when the page may be about to go (hidden or unloaded). */
  onPageHide: PageHideSource;
  /**
   * Until the answered release is called, the browser asks the user before it closes or
   * reloads the page (work that is not stored yet would go with it).
   */
  askBeforeLeaving(): () => void;
}

/** What the page tells the browser about itself. */
export interface PageLabels {
  /** The title of the window, and of the app in the task switcher. */
  setTitle(title: string): void;
  /** The language of the whole document: dialogs and menus render outside the app's root. */
  setLanguage(code: string): void;
}

/** The window's size in CSS pixels. */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** The window's size and its changes (a rotation, a split view, a resize). */
export interface Viewport {
  readonly size: ViewportSize;
  /** Device pixels per CSS pixel, for canvases drawn sharp. */
  readonly pixelRatio: number;
  /** Calls the listener after each resize; answers the unsubscription. */
  onResize(listener: () => void): () => void;
}

const TEXT_INPUT_TYPES = new Set([
  'text',
  'search',
  'email',
  'number',
  'password',
  'tel',
  'url',
  'date',
  'datetime-local',
  'month',
  'time',
  'week',
]);

/** Whether the element that holds the input focus of the document is a text input. */
export function hasTextInputFocus(doc: Document): boolean {
  const element = doc.activeElement;
  if (element === null) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable === true;
}

/** The document's visibility and focus. */
export class BrowserPageLifecycle implements PageLifecycle {
  readonly onPageHide: PageHideSource;

  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {
    this.onPageHide = pageHideOf({ window: win, document: doc });
  }

  get visibility(): PageVisibility {
    return this.doc.visibilityState === 'hidden' ? 'hidden' : 'visible';
  }

  onVisibilityChange(listener: (visibility: PageVisibility) => void): () => void {
    const onChange = () => listener(this.visibility);
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }

  hasTextInputFocus(): boolean {
    return hasTextInputFocus(this.doc);
  }

  askBeforeLeaving(): () => void {
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = '';
    };
    this.win.addEventListener('beforeunload', ask);
    return () => this.win.removeEventListener('beforeunload', ask);
  }
}

/** The document's title and language. */
export class DocumentLabels implements PageLabels {
  constructor(private readonly doc: Document = document) {}

  setTitle(title: string): void {
    this.doc.title = title;
  }

  setLanguage(code: string): void {
    this.doc.documentElement.lang = code;
  }
}

/**
 * The window's inner size. The browser lays the page out to answer it, so while anyone
 * listens for resizes it is read once per resize, not once per view and render: views that
 * build dozens of nodes each would lay the half-built page out over and over.
 */
export class BrowserViewport implements Viewport {
  private cached: ViewportSize = { width: 0, height: 0 };
  private readonly listeners = new Set<{ readonly heard: () => void }>();
  private readonly resized = () => {
    this.measure();
    for (const listener of [...this.listeners]) listener.heard();
  };

  constructor(private readonly win: Window = window) {}

  get size(): ViewportSize {
    return this.listeners.size > 0 ? this.cached : this.measure();
  }

  get pixelRatio(): number {
    return this.win.devicePixelRatio || 1;
  }

  onResize(listener: () => void): () => void {
    // A resize while nobody listened has not been seen yet.
    if (this.listeners.size === 0) {
      this.measure();
      this.win.addEventListener('resize', this.resized);
    }
    const entry = { heard: listener };
    this.listeners.add(entry);
    return () => {
      if (!this.listeners.delete(entry) || this.listeners.size > 0) return;
      this.win.removeEventListener('resize', this.resized);
    };
  }

  private measure(): ViewportSize {
    const width = this.win.innerWidth;
    const height = this.win.innerHeight;
    // The same object while the size stays, so views re-render only on a real change.
    if (this.cached.width !== width || this.cached.height !== height)
      this.cached = { width, height };
    return this.cached;
  }
}

/** A page driven by the test: visible, nothing focused, until it says otherwise. */
export class FakePageLifecycle implements PageLifecycle {
  visibility: PageVisibility = 'visible';
  textInputFocused = false;
  /** How many holds now ask the user before the page goes. */
  leaveHolds = 0;
  private readonly listeners = new Set<(visibility: PageVisibility) => void>();
  private readonly hideListeners = new Set<() => void>();

  readonly onPageHide: PageHideSource = (listener) => {
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  };

  /** The page may be about to go: every hide listener hears it. */
  hide(): void {
    for (const listener of [...this.hideListeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  onVisibilityChange(listener: (visibility: PageVisibility) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hasTextInputFocus(): boolean {
    return this.textInputFocused;
  }

  askBeforeLeaving(): () => void {
    this.leaveHolds++;
    let held = true;
    return () => {
      if (held) this.leaveHolds--;
      held = false;
    };
  }

  /** Changes the visibility and tells every listener. */
  setVisibility(visibility: PageVisibility): void {
    this.visibility = visibility;
    for (const listener of [...this.listeners]) listener(visibility);
  }
}

/** The labels a test reads back. */
export class FakePageLabels implements PageLabels {
  title = '';
  language = '';

  setTitle(title: string): void {
    this.title = title;
  }

  setLanguage(code: string): void {
    this.language = code;
  }
}

/** A window of the test's size (a phone held upright by default). */
export class FakeViewport implements Viewport {
  size: ViewportSize = { width: 390, height: 844 };
  pixelRatio = 1;
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onResize(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the size and tells every listener. */
  resize(width: number, height: number): void {
    this.size = { width, height };
    for (const listener of [...this.listeners]) listener();
  }
}
