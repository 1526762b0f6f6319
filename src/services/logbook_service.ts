import { log } from '../platform/log';
import { BoxBackedService } from './box_backed_service';
import type { PilotService } from './pilot_service';

/** The pilot's logbook entries. */
export class LogBookService extends BoxBackedService {
  protected readonly boxNames = ['logbook_entries'];

  constructor(readonly pilotService: PilotService) {
    super();
  }

  override async initialize(): Promise<void> {
    try {
      await super.initialize();
    } catch (error) {
      log.error('Error initializing LogBookService: ', error);
      throw new Error('Failed to initialize logbook service', { cause: error });
    }
  }
}
