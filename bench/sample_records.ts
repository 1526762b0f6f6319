/*
 * Supplies a wide record, the adapter that stores it field by field, and a generator of test data.
 * The field list ties them together: its names pick the values out of a Sample, and its types
 * shape what create receives when a record is rebuilt. The generator uses neither clock nor
 * randomness, so equal counts give equal records.
 */
import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../src/platform/record_store';

/** A record shaped like one recorded position sample: a time, 16 numbers and a flag. */
export class Sample {
  /**
   * The order matters to both callers below, which pass by position: two swapped numbers would
   * still compile.
   */
  constructor(
    readonly timestamp: Date,
    readonly latitude: number,
    readonly longitude: number,
    readonly altitude: number,
    readonly speed: number,
    readonly heading: number,
    readonly accuracy: number,
    readonly verticalSpeed: number,
    readonly pressure: number,
    readonly accelX: number,
    readonly accelY: number,
    readonly accelZ: number,
    readonly gyroX: number,
    readonly gyroY: number,
    readonly gyroZ: number,
    readonly vibration: number,
    readonly gForce: number,
    readonly onGround: boolean,
  ) {}
}

/**
 * The const assertion keeps this a tuple rather than a plain array, so the value types can be
 * worked out per field from it.
 */
const sampleFields = [
  field(0, 'timestamp', Kinds.dateTime),
  field(1, 'latitude', Kinds.double),
  field(2, 'longitude', Kinds.double),
  field(3, 'altitude', Kinds.double),
  field(4, 'speed', Kinds.double),
  field(5, 'heading', Kinds.double),
  field(6, 'accuracy', Kinds.double),
  optionalField(7, 'verticalSpeed', Kinds.double),
  optionalField(8, 'pressure', Kinds.double),
  optionalField(9, 'accelX', Kinds.double),
  optionalField(10, 'accelY', Kinds.double),
  optionalField(11, 'accelZ', Kinds.double),
  optionalField(12, 'gyroX', Kinds.double),
  optionalField(13, 'gyroY', Kinds.double),
  optionalField(14, 'gyroZ', Kinds.double),
  optionalField(15, 'vibration', Kinds.double),
  optionalField(16, 'gForce', Kinds.double),
  optionalField(17, 'onGround', Kinds.bool),
] as const;

export class SampleAdapter extends FramedRecordAdapter<Sample, typeof sampleFields> {
  readonly typeId = 200;
  readonly valueType = Sample;
  readonly fields = sampleFields;

  /**
   * Fields 7 to 17 are optional, so a value missing from the record becomes 0, or false for the
   * flag; a stored 0 and a missing one look alike afterwards.
   */
  protected create(v: FieldValues<typeof sampleFields>): Sample {
    return new Sample(
      v.timestamp,
      v.latitude,
      v.longitude,
      v.altitude,
      v.speed,
      v.heading,
      v.accuracy,
      v.verticalSpeed ?? 0,
      v.pressure ?? 0,
      v.accelX ?? 0,
      v.accelY ?? 0,
      v.accelZ ?? 0,
      v.gyroX ?? 0,
      v.gyroY ?? 0,
      v.gyroZ ?? 0,
      v.vibration ?? 0,
      v.gForce ?? 0,
      v.onGround ?? false,
    );
  }
}

export function makeSamples(count: number): Sample[] {
  const start = Date.UTC(2026, 5, 1, 8, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    // Gives each column its own fractional value that creeps up by 0.0001 per sample: for i = 2,
    // f(1) is 48.123656789. The numbers are filler, not plausible readings.
    const f = (j: number) => 48 + i * 1e-4 + j * 0.123456789;
    return new Sample(
      new Date(start + i * 1000),
      f(1),
      f(2),
      f(3),
      f(4),
      f(5),
      f(6),
      f(7),
      f(8),
      f(9),
      f(10),
      f(11),
      f(12),
      f(13),
      f(14),
      f(15),
      f(16),
      i % 2 === 0,
    );
  });
}
