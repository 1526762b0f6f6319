/*
 * Converts a GeoPosition to two numbers and back for the record store, with no null marker or
 * length.
 */
import { GeoPosition } from '../utils/geo_position';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../platform/record_store';

/** A position stored as two bare doubles, latitude first. */
export class LatLngAdapter implements TypeAdapter<GeoPosition> {
  readonly typeId = 2;
  readonly valueType = GeoPosition;

  write(writer: BinaryWriter, value: GeoPosition): void {
    writer.writeCoordinate(value.latitude);
    writer.writeCoordinate(value.longitude);
  }

  read(reader: BinaryReader): GeoPosition {
    // Read into a local first, because the reads must follow the order of the writes.
    const latitude = reader.readDouble();
    return new GeoPosition(latitude, reader.readDouble());
  }
}
