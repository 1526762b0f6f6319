import { ChangeNotifier } from '../utils/change_notifier';

/** Notices about missing or unavailable sensors. */
export class SensorAvailabilityService extends ChangeNotifier {
  private static _instance: SensorAvailabilityService | undefined;

  static get instance(): SensorAvailabilityService {
    return (SensorAvailabilityService._instance ??= new SensorAvailabilityService());
  }

  private constructor() {
    super();
  }
}
