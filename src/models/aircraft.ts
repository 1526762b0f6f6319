import { StoreRecord } from '../platform/record_store';
import { enumText, enumValues } from '../utils/enum_values';
import { givenValues } from '../utils/given_values';

/** Class of a model or aircraft; the order is the stored index. */
export const AircraftCategory = {
  singleEngine: 'singleEngine',
  multiEngine: 'multiEngine',
  jet: 'jet',
  helicopter: 'helicopter',
  glider: 'glider',
  turboprop: 'turboprop',
} as const;
export type AircraftCategory = (typeof AircraftCategory)[keyof typeof AircraftCategory];
export const AIRCRAFT_CATEGORIES = enumValues(AircraftCategory);

/** "AircraftCategory.singleEngine" */
export function aircraftCategoryText(category: AircraftCategory): string {
  return enumText('AircraftCategory', category);
}

export interface AircraftFields {
  id: string;
  name: string;
  manufacturerId: string;
  modelId: string;
  cruiseSpeed: number;
  fuelConsumption: number;
  maximumAltitude: number;
  maximumClimbRate: number;
  maximumDescentRate: number;
  maxTakeoffWeight: number;
  maxLandingWeight: number;
  fuelCapacity: number;
  spareText?: string | null;
  description?: string | null;
  createdAt: Date;
  updatedAt: Date;
  callSign?: string | null;
  registration?: string | null;
  manufacturer?: string | null;
  model?: string | null;
  category?: AircraftCategory | null;
  photosPaths?: string[] | null;
  documentsPaths?: string[] | null;
  takeoffGroundRoll?: number | null;
  takeoffOver50ft?: number | null;
  landingGroundRoll?: number | null;
  landingOver50ft?: number | null;
  vs1?: number | null;
  vs0?: number | null;
  serviceCeiling?: number | null;
  bestGlideSpeed?: number | null;
  bestGlideRatio?: number | null;
  vx?: number | null;
  vy?: number | null;
  va?: number | null;
  vno?: number | null;
  vne?: number | null;
  emptyWeight?: number | null;
  emptyWeightCg?: number | null;
}

/**
 * One airframe of the user. It keeps the names of its maker and model and the model's
 * category as they were when it was saved.
 */
export class Aircraft extends StoreRecord {
  /** Creation time in milliseconds, as text. */
  readonly id: string;
  /** The user's own name for the aircraft. */
  readonly name: string;
  readonly manufacturerId: string;
  readonly modelId: string;
  /** Knots. */
  readonly cruiseSpeed: number;
  /** US gallons per hour. */
  readonly fuelConsumption: number;
  /** Feet. */
  readonly maximumAltitude: number;
  /** Feet per minute. */
  readonly maximumClimbRate: number;
  readonly maximumDescentRate: number;
  /** Pounds. */
  readonly maxTakeoffWeight: number;
  readonly maxLandingWeight: number;
  /** US gallons. */
  readonly fuelCapacity: number;
  /** Kept, stored and copied unchanged; nothing sets or shows it. */
  readonly spareText: string | null;
  readonly description: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly callSign: string | null;
  /** Registration mark ("N123AB"). */
  readonly registration: string | null;
  /** The maker's name when the aircraft was saved. */
  readonly manufacturer: string | null;
  /** The model's name when the aircraft was saved. */
  readonly model: string | null;
  readonly category: AircraftCategory | null;
  readonly photosPaths: string[] | null;
  readonly documentsPaths: string[] | null;
  /** Feet, as are the other take-off and landing distances. */
  readonly takeoffGroundRoll: number | null;
  readonly takeoffOver50ft: number | null;
  readonly landingGroundRoll: number | null;
  readonly landingOver50ft: number | null;
  /** Stall speed clean, knots; the other V-speeds are knots too. */
  readonly vs1: number | null;
  /** Stall speed in landing configuration. */
  readonly vs0: number | null;
  /** Feet. */
  readonly serviceCeiling: number | null;
  readonly bestGlideSpeed: number | null;
  /** Distance per height. */
  readonly bestGlideRatio: number | null;
  readonly vx: number | null;
  readonly vy: number | null;
  readonly va: number | null;
  readonly vno: number | null;
  readonly vne: number | null;
  /** Pounds. */
  readonly emptyWeight: number | null;
  /** Inches from the datum. */
  readonly emptyWeightCg: number | null;

  constructor(fields: AircraftFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.manufacturerId = fields.manufacturerId;
    this.modelId = fields.modelId;
    this.cruiseSpeed = fields.cruiseSpeed;
    this.fuelConsumption = fields.fuelConsumption;
    this.maximumAltitude = fields.maximumAltitude;
    this.maximumClimbRate = fields.maximumClimbRate;
    this.maximumDescentRate = fields.maximumDescentRate;
    this.maxTakeoffWeight = fields.maxTakeoffWeight;
    this.maxLandingWeight = fields.maxLandingWeight;
    this.fuelCapacity = fields.fuelCapacity;
    this.spareText = fields.spareText ?? null;
    this.description = fields.description ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.callSign = fields.callSign ?? null;
    this.registration = fields.registration ?? null;
    this.manufacturer = fields.manufacturer ?? null;
    this.model = fields.model ?? null;
    this.category = fields.category ?? null;
    this.photosPaths = fields.photosPaths ?? null;
    this.documentsPaths = fields.documentsPaths ?? null;
    this.takeoffGroundRoll = fields.takeoffGroundRoll ?? null;
    this.takeoffOver50ft = fields.takeoffOver50ft ?? null;
    this.landingGroundRoll = fields.landingGroundRoll ?? null;
    this.landingOver50ft = fields.landingOver50ft ?? null;
    this.vs1 = fields.vs1 ?? null;
    this.vs0 = fields.vs0 ?? null;
    this.serviceCeiling = fields.serviceCeiling ?? null;
    this.bestGlideSpeed = fields.bestGlideSpeed ?? null;
    this.bestGlideRatio = fields.bestGlideRatio ?? null;
    this.vx = fields.vx ?? null;
    this.vy = fields.vy ?? null;
    this.va = fields.va ?? null;
    this.vno = fields.vno ?? null;
    this.vne = fields.vne ?? null;
    this.emptyWeight = fields.emptyWeight ?? null;
    this.emptyWeightCg = fields.emptyWeightCg ?? null;
  }

  /** A new aircraft with the given values replaced; `id` and `createdAt` are kept. */
  copyWith(changes: Partial<Omit<AircraftFields, 'id' | 'createdAt'>>): Aircraft {
    return new Aircraft({
      ...this,
      ...givenValues(changes),
      id: this.id,
      createdAt: this.createdAt,
    });
  }
}
