import { AircraftCategory } from '../../models/aircraft';
import type { Manufacturer } from '../../models/manufacturer';
import { byName } from './registry_store';

/** The makers an empty registry starts with, in the order they are added. */
export const DEFAULT_MANUFACTURERS: readonly string[] = Object.freeze([
  'Cessna',
  'Piper',
  'Beechcraft',
  'Cirrus',
  'Diamond',
  'Mooney',
]);

export interface DefaultModel {
  readonly name: string;
  /** The maker's name it is filed under. */
  readonly owner: string;
  readonly category: AircraftCategory;
  readonly engineCount: number;
  readonly maximumSeats: number;
  /** Knots. */
  readonly cruiseSpeed: number;
  /** Feet. */
  readonly serviceCeiling: number;
}

/** The models an empty model list starts with, in the order they are added. */
export const DEFAULT_MODELS: readonly DefaultModel[] = Object.freeze([
  {
    name: 'C172',
    owner: 'Cessna',
    category: AircraftCategory.singleEngine,
    engineCount: 1,
    maximumSeats: 4,
    cruiseSpeed: 122,
    serviceCeiling: 14000,
  },
  {
    name: 'C182',
    owner: 'Cessna',
    category: AircraftCategory.singleEngine,
    engineCount: 1,
    maximumSeats: 4,
    cruiseSpeed: 145,
    serviceCeiling: 18000,
  },
  {
    name: 'PA-28',
    owner: 'Piper',
    category: AircraftCategory.singleEngine,
    engineCount: 1,
    maximumSeats: 4,
    cruiseSpeed: 125,
    serviceCeiling: 14000,
  },
]);

/**
 * The maker a default model goes to: the first in name order with exactly the owner's name,
 * else the first in name order; none when there are no makers.
 */
export function defaultModelOwner(
  manufacturers: readonly Manufacturer[],
  ownerName: string,
): Manufacturer | null {
  const sorted = [...manufacturers].sort(byName);
  return sorted.find((m) => m.name === ownerName) ?? sorted[0] ?? null;
}
