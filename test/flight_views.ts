import { Flight, type FlightFields } from '../src/models/flight';
import { MovingSegment } from '../src/models/moving_segment';
import { Duration } from '../src/utils/duration';
import { FlightService } from '../src/services/flight_service';
import { notifying, type PublishedService } from '../src/services/service_registry';
import { ChangeNotifier } from '../src/utils/change_notifier';
import { minimalFlight } from './user_records';

/** A saved flight with the figures the flight views read; the rest empty. */
export function savedFlight(
  id: string,
  startTime: Date,
  minutes: number,
  fields: Partial<FlightFields> = {},
): Flight {
  return new Flight({
    ...minimalFlight(),
    id,
    startTime,
    endTime: new Date(startTime.getTime() + minutes * 60_000),
    recordingStartedZulu: startTime,
    ...fields,
  });
}

/** The recorder's history as the flight views use it: newest first, deletion by index. */
export class FakeFlightHistory extends ChangeNotifier {
  deleteFailure: Error | null = null;
  readonly deleted: string[] = [];

  constructor(private _flights: Flight[]) {
    super();
  }

  get flights(): readonly Flight[] {
    return [...this._flights].sort((a, b) => b.startTime.getTime() - a.startTime.getTime());
  }

  async deleteFlight(index: number): Promise<void> {
    await Promise.resolve();
    if (this.deleteFailure) throw this.deleteFailure;
    const gone = this.flights[index];
    this._flights = this._flights.filter((f) => f !== gone);
    this.deleted.push(gone.id);
    this.notifyListeners();
  }

  /** As another view would: the flight leaves without this view's doing. */
  removeElsewhere(id: string): void {
    this._flights = this._flights.filter((f) => f.id !== id);
    this.notifyListeners();
  }

  published(): PublishedService {
    return notifying(FlightService, this as unknown as FlightService);
  }
}

/** A moving segment between two moments, with only its distance set. */
export function segmentBetween(startTime: Date, endTime: Date, distance = 0): MovingSegment {
  return new MovingSegment({
    startTime,
    endTime,
    duration: Duration.zero,
    distance,
    averageSpeed: 0,
    averageHeading: 0,
    startAltitude: 0,
    endAltitude: 0,
    averageAltitude: 0,
    maxAltitude: 0,
    minAltitude: 0,
  });
}
