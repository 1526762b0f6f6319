import { IDBFactory } from 'fake-indexeddb';
import { MemoryAssets } from './assets';
import { TestCanvases } from './canvas';
import { TestChannels } from './channels';
import { FakeClipboard } from './clipboard';
import { FakeCompass } from './compass';
import { FakeDocumentOpener } from './document_opener';
import { MemoryFiles } from './files';
import { HostFrames } from './frame';
import { FakeHaptics } from './haptics';
import { FakeGeolocation } from './geolocation';
import { FakeHttpClient } from './http';
import { FakeImageDecoder } from './image_decoder';
import { FakeImagePicker } from './image_picker';
import { MotionSensorError, RecordedMotion, RecordedMotionStream } from './motion';
import { FakeNetworkState } from './network';
import { HostOffscreenPainting } from './offscreen_painting';
import {
  BrowserViewport,
  FakePageLabels,
  FakePageLifecycle,
  FakeViewport,
  type Viewport,
} from './page';
import { installPlatform, type Platform } from './platform';
import { MemoryPreferences } from './preferences';
import { RecordStore } from './record_store';
import { MemorySessionHistory } from './session_history';
import { FakeKeepAwake } from './wake_lock';
import { FakeWebAddresses } from './web_addresses';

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
  pageLabels: FakePageLabels;
  history: MemorySessionHistory;
  /** A {@link FakeViewport} in Node; in jsdom, jsdom's window, which the test sizes. */
  viewport: Viewport;
  /** The test's timers (fake ones too) drive them; jsdom's own frames in jsdom. */
  frames: HostFrames;
  canvases: TestCanvases;
  /** The host's own: Node has none, a test stubs the globals it reads. */
  offscreenPainting: HostOffscreenPainting;
  imageDecoder: FakeImageDecoder;
  imagePicker: FakeImagePicker;
  documentOpener: FakeDocumentOpener;
  webAddresses: FakeWebAddresses;
  clipboard: FakeClipboard;
  haptics: FakeHaptics;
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
 * compass, as in Node; a visible page of phone size, or jsdom's window; every picture decodes;
 * the picker cancels; the opener, the web addresses, the clipboard and the haptics keep what
 * they are given) and returns it.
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
    pageLabels: new FakePageLabels(),
    history: new MemorySessionHistory(),
    viewport: typeof window === 'undefined' ? new FakeViewport() : new BrowserViewport(window),
    frames: new HostFrames(),
    canvases: new TestCanvases(),
    offscreenPainting: new HostOffscreenPainting(),
    imageDecoder: new FakeImageDecoder(),
    imagePicker: new FakeImagePicker(),
    documentOpener: new FakeDocumentOpener(),
    webAddresses: new FakeWebAddresses(),
    clipboard: new FakeClipboard(),
    haptics: new FakeHaptics(),
  };
  const given = Object.entries(overrides ?? {}).filter(([, part]) => part !== undefined);
  const installed: Platform = { ...fresh, ...Object.fromEntries(given) };
  installPlatform(installed);
  return installed as Omit<TestPlatform, keyof O> & O;
}
