/** Pressure altitude from the device's barometer, where it has one. */
export class BarometerService {
  private static _instance: BarometerService | undefined;

  static get instance(): BarometerService {
    return (BarometerService._instance ??= new BarometerService());
  }

  private constructor() {}
}
