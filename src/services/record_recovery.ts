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
 * Runs a start; when it fails on undecodable records, quarantines them and runs it once
 * more. Failures that remain pass to the caller.
 */
export async function startWithRecovery(start: () => Promise<void>): Promise<void> {
  try {
    await start();
  } catch (error) {
    if (!(await quarantineUndecodableRecords(error))) throw error;
    await start();
  }
}
