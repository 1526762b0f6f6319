import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { BoxDecodeError, QUARANTINE_SUFFIX, findRecordStoreError } from '../platform/record_store';

/**
 * When the error (or one of its causes) is a box that failed to decode, moves that box's
 * undecodable entries into its quarantine box, logging one line per entry, and tells
 * whether anything was moved. Records that still decode are never touched, and no other
 * error is taken for a decoding failure.
 */
export async function quarantineUndecodableRecords(error: unknown): Promise<boolean> {
  const storeError = findRecordStoreError(error);
  if (!(storeError instanceof BoxDecodeError) || storeError.box === undefined) return false;
  const box = storeError.box;
  const moved = await platform().recordStore.quarantineUndecodable(box);
  for (const entry of moved) {
    log.warning(
      `⚠️ Moved undecodable record "${String(entry.key)}" of box "${box}" to "${box}${QUARANTINE_SUFFIX}": ${entry.error.message}`,
    );
  }
  return moved.length > 0;
}

/**
 * Runs a start; while it fails on undecodable records and their quarantine moves something,
 * runs it once more, so a start that opens several damaged boxes gets through them all. The
 * rounds are bounded by the number of boxes on disk. Answers what the start answers; failures
 * that remain pass to the caller.
 */
export async function startWithRecovery<T>(start: () => Promise<T>): Promise<T> {
  let rounds: number | undefined;
  for (let round = 0; ; round++) {
    try {
      return await start();
    } catch (error) {
      rounds ??= (await platform().recordStore.boxNames()).length;
      if (round >= rounds || !(await quarantineUndecodableRecords(error))) throw error;
    }
  }
}
