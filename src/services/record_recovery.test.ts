import { beforeEach, describe, expect, it } from 'vitest';
import { openRegisteredStore } from '../../test/record_store_helpers';
import {
  installStoreHarness,
  UNKNOWN_KIND_BYTES,
  writeRawBoxBytes,
  type StoreHarness,
} from '../../test/store_harness';
import { installTestPlatform } from '../platform/test_platform';
import { BoxDecodeError, type RecordStore } from '../platform/record_store';
import { startWithRecovery } from './record_recovery';

let h: StoreHarness;
let store: RecordStore;

beforeEach(async () => {
  h = await installStoreHarness();
  for (const box of ['first', 'second']) {
    await (await h.platform.recordStore.openBox(box)).close();
    await writeRawBoxBytes(h.factory, box, 'good', [1]); // the null value
    await writeRawBoxBytes(h.factory, box, 'bad', UNKNOWN_KIND_BYTES);
  }
  store = await openRegisteredStore(h.factory);
  installTestPlatform({ recordStore: store });
});

describe('starting with recovery', () => {
  it('gets a start through two damaged boxes in one go, keeping every readable record', async () => {
    const opened = await startWithRecovery(async () => [
      await store.openBox('first'),
      await store.openBox('second'),
    ]);
    expect(opened.map((box) => box.keys)).toEqual([['good'], ['good']]);
    expect(h.logLines.filter((line) => line.includes('Moved undecodable record'))).toHaveLength(2);
  });

  it('passes on a failure that no quarantine cures', async () => {
    const failure = new BoxDecodeError('first', []);
    await expect(startWithRecovery(() => Promise.reject<void>(failure))).rejects.toBe(failure);
    await expect(startWithRecovery(() => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
  });
});
