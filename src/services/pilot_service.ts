import { log } from '../platform/log';
import { BoxBackedService } from './box_backed_service';
import type { LicenseService } from './license_service';

/** Pilots, their endorsements and the current pilot. */
export class PilotService extends BoxBackedService {
  protected readonly boxNames = ['pilots', 'endorsements', 'pilot_settings'];

  constructor(readonly licenseService: LicenseService) {
    super();
  }

  override async initialize(): Promise<void> {
    try {
      await super.initialize();
    } catch (error) {
      log.error('Error initializing PilotService: ', error);
      throw new Error('Failed to initialize pilot service', { cause: error });
    }
  }
}
