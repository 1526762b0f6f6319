import type { Box } from '../platform/record_store';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../utils/change_notifier';

/**
 * A change notifier whose data lives in record-store boxes. `initialize` opens them; a
 * failed start can be tried again, and a start that succeeded is not repeated.
 */
export abstract class BoxBackedService extends ChangeNotifier {
  private started: Promise<void> | undefined;
  protected boxes = new Map<string, Box>();
  isInitialized = false;

  protected abstract readonly boxNames: readonly string[];

  initialize(): Promise<void> {
    this.started ??= this.open().then(
      () => {
        this.isInitialized = true;
        this.notifyListeners();
      },
      (error: unknown) => {
        this.started = undefined;
        throw error;
      },
    );
    return this.started;
  }

  private async open(): Promise<void> {
    const store = platform().recordStore;
    for (const name of this.boxNames) this.boxes.set(name, await store.openBox(name));
    await this.load();
  }

  /** Reads the records from the open boxes. */
  protected load(): Promise<void> {
    return Promise.resolve();
  }
}
