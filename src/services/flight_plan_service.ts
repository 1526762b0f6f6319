import { log } from '../platform/log';
import { BoxBackedService } from './box_backed_service';
import { startWithRecovery } from './record_recovery';

/** The current flight plan, planning mode, trips and saved plans. */
export class FlightPlanService extends BoxBackedService {
  protected readonly boxNames = ['flight_plans', 'trips'];

  /** Opens and loads the plans; absorbs its own failures. */
  override async initialize(): Promise<void> {
    try {
      await startWithRecovery(() => super.initialize());
    } catch (error) {
      log.error('❌ Error initializing flight plan service: ', error);
    }
  }
}
