import { IDBFactory } from 'fake-indexeddb';
import { MemoryAssets } from './assets';
import { TestChannels } from './channels';
import { FakeCompass } from './compass';
import { MemoryFiles } from './files';
import { FakeGeolocation } from './geolocation';
import { FakeHttpClient } from './http';
import { FakeImageDecoder } from './image_decoder';
import { MotionSensorError, RecordedMotion, RecordedMotionStream } from './motion';
import { FakeNetworkState } from './network';
import { FakePageLifecycle, FakeViewport } from './page';
import { installPlatform, type Platform } from './platform';
import { MemoryPreferences } from './preferences';
import { RecordStore } from './record_store';
import { FakeKeepAwake } from './wake_lock';

/** The in-memory platform, with each fake typed so a test can drive it. */
export interface TestPlatform extends Platform {
  recordStore: RecordStore;
  preferences: MemoryPreferences;
  http: FakeHttpClient;
  files: MemoryFiles;
  assets: MemoryAssets;
  channels: TestChannels;
  network: FakeNetworkState;
  geolocation: FakeGeolocation;
  motion: RecordedMotion;
  compass: FakeCompass;
  keepAwake: FakeKeepAwake;
  pageLifecycle: FakePageLifecycle;
  viewport: FakeViewport;
  imageDecoder: FakeImageDecoder;
}

/** Motion sensors that a test switches on by installing its own recording. */
function sensorlessMotion(): RecordedMotion {
  const missing = (name: string) => {
    const stream = new RecordedMotionStream();
    stream.unavailable = new MotionSensorError(`No ${name} in the test platform`);
    return stream;
  };
  return new RecordedMotion(missing('accelerometer'), missing('gyroscope'));
}

function compassless(): FakeCompass {
  const compass = new FakeCompass();
  compass.hasCompass = false;
  return compass;
}

/**
 * Installs a fresh in-memory platform (empty databases, preferences and files; no HTTP
 * handler; online on wifi; system language "en"; no position yet, no motion sensors and no
 * compass, as in Node; a visible page of phone size; every picture decodes) and returns it.
 * Overrides replace parts.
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
    geolocation: new FakeGeolocation(),
    motion: sensorlessMotion(),
    compass: compassless(),
    keepAwake: new FakeKeepAwake(),
    pageLifecycle: new FakePageLifecycle(),
    viewport: new FakeViewport(),
    imageDecoder: new FakeImageDecoder(),
  };
  const given = Object.entries(overrides ?? {}).filter(([, part]) => part !== undefined);
  const installed: Platform = { ...fresh, ...Object.fromEntries(given) };
  installPlatform(installed);
  return installed as Omit<TestPlatform, keyof O> & O;
}
