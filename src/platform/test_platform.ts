import { IDBFactory } from 'fake-indexeddb';
import { MemoryAssets } from './assets';
import { TestChannels } from './channels';
import { MemoryFiles } from './files';
import { FakeHttpClient } from './http';
import { FakeNetworkState } from './network';
import { installPlatform, type Platform } from './platform';
import { MemoryPreferences } from './preferences';
import { RecordStore } from './record_store';

/** The in-memory platform, with each fake typed so a test can drive it. */
export interface TestPlatform extends Platform {
  recordStore: RecordStore;
  preferences: MemoryPreferences;
  http: FakeHttpClient;
  files: MemoryFiles;
  assets: MemoryAssets;
  channels: TestChannels;
  network: FakeNetworkState;
}

/**
 * Installs a fresh in-memory platform (empty databases, preferences and files; no HTTP
 * handler; online on wifi; system language "en") and returns it. Overrides replace parts.
 */
export function installTestPlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<TestPlatform, keyof O> & O {
  const fresh: TestPlatform = {
    recordStore: new RecordStore(new IDBFactory()),
    preferences: new MemoryPreferences(),
    http: new FakeHttpClient(),
    files: new MemoryFiles(),
    assets: new MemoryAssets(),
    channels: new TestChannels(),
    network: new FakeNetworkState(),
  };
  const given = Object.entries(overrides ?? {}).filter(([, part]) => part !== undefined);
  const installed: Platform = { ...fresh, ...Object.fromEntries(given) };
  installPlatform(installed);
  return installed as Omit<TestPlatform, keyof O> & O;
}
