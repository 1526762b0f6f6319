import { BoxBackedService } from './box_backed_service';

/** The aircraft registry: manufacturers, models, aircraft and the selected aircraft. */
export class AircraftSettingsService extends BoxBackedService {
  private static _instance: AircraftSettingsService | undefined;
  protected readonly boxNames = ['manufacturers', 'models', 'aircrafts', 'settings'];

  static get instance(): AircraftSettingsService {
    return (AircraftSettingsService._instance ??= new AircraftSettingsService());
  }

  private constructor() {
    super();
  }
}
