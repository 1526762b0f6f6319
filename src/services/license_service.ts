import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../utils/change_notifier';

/** The pilot's licences, kept as one JSON list in the preferences. */
export class LicenseService extends ChangeNotifier {
  licenses: readonly unknown[] = [];
  isLoading = false;

  /** Loads the stored licences; never fails (a damaged list reads as empty). */
  initialize(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const stored = platform().preferences.getString('pilot_licenses');
      const parsed: unknown = stored === null ? [] : JSON.parse(stored);
      this.licenses = Array.isArray(parsed) ? parsed : [];
    } catch (error) {
      log.warning('⚠️ Could not read the stored licences: ', error);
      this.licenses = [];
    }
    this.isLoading = false;
    this.notifyListeners();
    return Promise.resolve();
  }
}
