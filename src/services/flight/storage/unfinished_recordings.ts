import type { FlightPoint } from '../../../models/flight_point';
import { log } from '../../../platform/log';
import { FlightStorageService, type RecordingEntry } from './flight_storage';

/** A recording whose flight is not stored, with the fixes kept of it in time order. */
export interface UnfinishedRecording {
  readonly entry: RecordingEntry;
  readonly path: readonly FlightPoint[];
}

export interface UnfinishedRecordings {
  /** Stopped by the pilot, the save cut short: to be saved. */
  readonly stopped: UnfinishedRecording[];
  /** Cut short while recording (the tab went), oldest first. */
  readonly running: UnfinishedRecording[];
}

/** Drops the entry of a recording whose flight is stored or given up. */
export async function forgetRecording(flightId: string): Promise<void> {
  try {
    await FlightStorageService.deleteRecording(flightId);
  } catch (error) {
    log.warning(`⚠️ Could not drop the record of recording ${flightId}: `, error);
  }
}

/** Removes what the store holds of a recording that will not become a flight. */
export async function discardRecording(flightId: string): Promise<void> {
  try {
    await FlightStorageService.deleteOrphanedPoints(flightId);
  } catch (error) {
    log.warning('⚠️ Could not remove the fixes of a discarded flight: ', error);
    return;
  }
  await forgetRecording(flightId);
}

/**
 * The entry of fixes whose own entry was lost: a recording id is its start time in
 * milliseconds; another id starts with its first fix.
 */
function entryOfOrphan(flightId: string, path: readonly FlightPoint[]): RecordingEntry | null {
  const fromId = /^\d{1,15}$/.test(flightId) ? new Date(Number(flightId)) : null;
  const start = fromId ?? path.at(0)?.timestamp ?? null;
  if (start === null) return null;
  return { flightId, startTime: start, recordingStarted: start, stoppedAt: null, aircraft: null };
}

/**
 * Looks through the recordings a closed tab left behind, except those `skip` names (held or
 * running here): entries whose flight is stored are dropped, recordings without a fix are
 * dropped with their entry, and fixes without an entry count as a recording cut short.
 */
export async function findUnfinishedRecordings(
  skip: (flightId: string) => boolean,
): Promise<UnfinishedRecordings> {
  const found: UnfinishedRecordings = { stopped: [], running: [] };
  // Entries that are not recordings are set aside first: their fixes count as orphans then.
  const entries = await FlightStorageService.getRecordings();
  for (const flightId of await FlightStorageService.orphanedRecordingIds()) {
    if (skip(flightId)) continue;
    const path = await FlightStorageService.readRecordingPath(flightId);
    const entry = entryOfOrphan(flightId, path);
    if (entry === null) continue;
    log.warning(`⚠️ Found ${path.length} fixes of recording ${flightId} without its record`);
    found.running.push({ entry, path });
  }
  for (const entry of entries) {
    const id = entry.flightId;
    if (skip(id)) continue;
    try {
      // Stored before the tab went: only the entry was left.
      if (await FlightStorageService.hasFlight(id)) {
        await forgetRecording(id);
        continue;
      }
      const path = await FlightStorageService.readRecordingPath(id);
      if (path.length === 0) {
        await forgetRecording(id);
        continue;
      }
      (entry.stoppedAt === null ? found.running : found.stopped).push({ entry, path });
    } catch (error) {
      log.warning(`⚠️ Could not read recording ${id}: `, error);
    }
  }
  found.running.sort((a, b) => a.entry.startTime.getTime() - b.entry.startTime.getTime());
  return found;
}
