/*
 * Describes how flight plans and their flight rules are laid out for the record store. The plan
 * adapter pairs a field table with a create step that hands the values read to the FlightPlan
 * constructor. The flight-rules kind is exported because recorded flights use it as well.
 */
import {
  EnumAdapter,
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { FLIGHT_RULES, FlightPlan, type FlightRules } from './flight_plan';
import { Waypoint } from './waypoint';

export class FlightRulesAdapter extends EnumAdapter<FlightRules> {
  readonly typeId = 13;
  readonly enumName = 'FlightRules';
  /**
   * The position in this list is the stored index, so reordering the values would change the
   * meaning of saved records.
   */
  readonly values = FLIGHT_RULES;
}

/** The field kind of a flight-rules value, for every record that holds one. */
export const flightRulesKind = Kinds.enumeration(new FlightRulesAdapter());

/**
 * `as const` keeps a tuple of individually typed fields, from which FieldValues derives the
 * argument of create.
 */
const flightPlanFields = [
  field(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  field(2, 'createdAt', Kinds.dateTime),
  optionalField(3, 'modifiedAt', Kinds.dateTime),
  field(4, 'waypoints', Kinds.listOf(Kinds.record(Waypoint))),
  optionalField(5, 'aircraftId', Kinds.string),
  optionalField(6, 'cruiseSpeed', Kinds.double),
  optionalField(7, 'flightRules', flightRulesKind),
  optionalField(8, 'spareNumber', Kinds.double),
  optionalField(9, 'tripId', Kinds.string),
  optionalField(10, 'tripLegIndex', Kinds.int),
  optionalField(11, 'colorValue', Kinds.int),
] as const;

/** A flight plan with its waypoints nested, in box "flight_plans" under its id. */
export class FlightPlanAdapter extends FramedRecordAdapter<FlightPlan, typeof flightPlanFields> {
  readonly typeId = 10;
  readonly valueType = FlightPlan;
  readonly fields = flightPlanFields;

  protected create(v: FieldValues<typeof flightPlanFields>): FlightPlan {
    return new FlightPlan(v);
  }
}
