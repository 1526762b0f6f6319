/** Short vibrations under the finger, where the device can vibrate; nothing elsewhere. */
export interface Haptics {
  /** A light tick, for a button that only steps something (a zoom step, a panel opened). */
  light(): void;
  /** A firmer tick, for a button that starts or stops something. */
  medium(): void;
}

type VibratingHost = { readonly navigator?: Partial<Pick<Navigator, 'vibrate'>> };

/** The browser's vibration, read at each tick. */
export class BrowserHaptics implements Haptics {
  constructor(private readonly host: VibratingHost = globalThis) {}

  light(): void {
    this.vibrate(10);
  }

  medium(): void {
    this.vibrate(20);
  }

  private vibrate(ms: number): void {
    try {
      this.host.navigator?.vibrate?.(ms);
    } catch {
      // Some browsers refuse vibration outside a user gesture; the tick is only a courtesy.
    }
  }
}

/** Haptics for tests: keeps each tick asked for, in order. */
export class FakeHaptics implements Haptics {
  readonly ticks: ('light' | 'medium')[] = [];

  light(): void {
    this.ticks.push('light');
  }

  medium(): void {
    this.ticks.push('medium');
  }
}
