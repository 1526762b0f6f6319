/*
 * Builds two sample flights and encodes them with the app's own `RecordStore`, giving plain number
 * arrays that can be serialised into a browser page. The adapters are registered before `encode`
 * is called.
 */
import { IDBFactory } from 'fake-indexeddb';
import { recordedFlight } from '../test/fixtures/flights/recorded_flight';
import { crossCountryToPiestany, lzibCircuit } from '../test/fixtures/flights/track_builder';
import { RecordStore } from '../src/platform/record_store';
import { registerRecordAdapters } from '../src/startup/adapter_registration';

/** The circuit one morning and the leg to Piestany the day after, as their store records. */
export function storedFlights(): { id: string; bytes: number[] }[] {
  const store = new RecordStore(new IDBFactory());
  registerRecordAdapters(store);
  // Months count from zero, so 5 is June, in local time. Adding 3600_000 ms for the id gives
  // 10:00.
  const circuitStart = new Date(2026, 5, 20, 9, 0).getTime();
  const legStart = new Date(2026, 5, 21, 10, 30).getTime();
  return [
    recordedFlight(String(circuitStart + 3600_000), lzibCircuit(), circuitStart, {
      departure: 'LZIB',
      arrival: 'LZIB',
    }),
    recordedFlight(String(legStart + 3600_000), crossCountryToPiestany(), legStart, {
      departure: 'LZIB',
      arrival: 'LZPP',
    }),
  ].map((flight) => ({ id: flight.id, bytes: [...store.encode(flight)] }));
}
