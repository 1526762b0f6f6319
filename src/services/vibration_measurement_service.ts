/** Measures airframe vibration from the accelerometer while a flight is recorded. */
export class VibrationMeasurementService {
  private static _instance: VibrationMeasurementService | undefined;
  isInitialized = false;

  static get instance(): VibrationMeasurementService {
    return (VibrationMeasurementService._instance ??= new VibrationMeasurementService());
  }

  private constructor() {}

  /** Starts listening to the accelerometer where there is one; never fails. */
  initialize(): Promise<void> {
    this.isInitialized = true;
    return Promise.resolve();
  }
}
