import type { Aircraft } from '../../../models/aircraft';
import type { Flight } from '../../../models/flight';
import { log } from '../../../platform/log';
import { recoveredFlight, type NearestAirportSource } from '../helpers/flight_builder';
import {
  discardRecording,
  findUnfinishedRecordings,
  forgetRecording,
  type UnfinishedRecording,
} from './unfinished_recordings';

/** What the recovery of a closed tab's recordings needs of the recorder. */
export interface RecordingRecoveryHost {
  /** Whether a recording's flight is this page's own: its running recording or a held flight. */
  isOwn(flightId: string): boolean;
  /** Whether a recording cut short may go on here: none runs and the recorder lives. */
  canResume(): boolean;
  /** Stores a recovered flight as a finished recording is stored. */
  store(flight: Flight, aircraft: Aircraft | null): Promise<void>;
  /** Holds a flight whose store failed, for a retry. */
  hold(flight: Flight, aircraft: Aircraft | null, error: unknown): void;
  /** Goes on with a recording cut short. */
  resume(recording: UnfinishedRecording): Promise<void>;
  readonly airports: NearestAirportSource;
}

/**
 * Takes up the recordings a closed tab left behind: one stopped by the pilot is saved (or
 * held for a retry when that fails); the newest one cut short while recording goes on at
 * once; older ones cut short are saved as they are: only one recording runs at a time.
 */
export async function recoverRecordings(host: RecordingRecoveryHost): Promise<void> {
  let found;
  try {
    found = await findUnfinishedRecordings((id) => host.isOwn(id));
  } catch (error) {
    log.warning('⚠️ Could not read interrupted recordings: ', error);
    return;
  }
  const running = [...found.running];
  const resumed = host.canResume() ? running.pop() : undefined;
  for (const recording of [...found.stopped, ...running]) {
    try {
      await saveRecovered(host, recording);
    } catch (error) {
      log.warning(`⚠️ Could not recover recording ${recording.entry.flightId}: `, error);
    }
  }
  if (resumed !== undefined) await host.resume(resumed);
}

/** Saves a recovered recording as it is, ending at its stop or else its last fix. */
async function saveRecovered(
  host: RecordingRecoveryHost,
  { entry, path }: UnfinishedRecording,
): Promise<void> {
  const id = entry.flightId;
  if (path.length < 2) return discardRecording(id);
  const flight = recoveredFlight(entry, path, host.airports);
  log.info(
    `♻️ Recovered flight ${id} with ${path.length} fixes from a recording that did not finish`,
  );
  try {
    await host.store(flight, entry.aircraft);
  } catch (error) {
    host.hold(flight, entry.aircraft, error);
    return;
  }
  await forgetRecording(id);
}
