import { ChangeNotifier } from '../utils/change_notifier';

/** The compass heading of the device. */
export class HeadingService extends ChangeNotifier {
  isActive = false;
  hasError = false;
  retryCount = 0;
  private started = false;

  /** Starts the compass updates once; never fails. */
  initialize(): Promise<void> {
    this.started = true;
    return Promise.resolve();
  }

  get isStarted(): boolean {
    return this.started;
  }
}
