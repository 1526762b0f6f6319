import { Aircraft, type AircraftFields } from '../src/models/aircraft';
import { fullAircraft } from './user_records';

/** The trainer of the calculators' worked examples: 110 kt, 8 gal/h, 2450 lb, 700 fpm, Vy 79 kt. */
export function trainer(changes: Partial<AircraftFields> = {}): Aircraft {
  return new Aircraft({
    ...fullAircraft(),
    name: 'Alpha',
    registration: null,
    cruiseSpeed: 110,
    fuelConsumption: 8,
    maxTakeoffWeight: 2450,
    maximumClimbRate: 700,
    maximumDescentRate: 1000,
    maximumAltitude: 10000,
    vy: 79,
    ...changes,
  });
}
