import type { BinaryReader, BinaryWriter, TypeAdapter } from '../platform/record_store';
import { Duration } from '../utils/duration';

/** A duration stored as one bare integer of whole milliseconds (microseconds are dropped). */
export class DurationAdapter implements TypeAdapter<Duration> {
  readonly typeId = 27;
  readonly valueType = Duration;

  write(writer: BinaryWriter, value: Duration): void {
    writer.writeInt(value.inMilliseconds);
  }

  read(reader: BinaryReader): Duration {
    return Duration.fromMilliseconds(reader.readInt());
  }
}
