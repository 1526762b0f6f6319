import { FetchAssets, type Assets } from './assets';
import { createBrowserChannels, type MethodChannels } from './channels';
import { createBrowserCompass, type CompassSource } from './compass';
import { OpfsFiles, type Files } from './files';
import { createBrowserGeolocation, type GeolocationSource } from './geolocation';
import { FetchHttpClient, type HttpClient } from './http';
import { BrowserImageDecoder, type ImageDecoder } from './image_decoder';
import { log } from './log';
import { BrowserMotion, type MotionSource } from './motion';
import { BrowserNetworkState, type NetworkState } from './network';
import { BrowserPageLifecycle, BrowserViewport, type PageLifecycle, type Viewport } from './page';
import { LocalStoragePreferences, type Preferences } from './preferences';
import { RecordStore } from './record_store';
import { createBrowserKeepAwake, type KeepAwake } from './wake_lock';

/** Everything the app takes from its host: services reach browser APIs only through this. */
export interface Platform {
  recordStore: RecordStore;
  preferences: Preferences;
  http: HttpClient;
  files: Files;
  assets: Assets;
  channels: MethodChannels;
  network: NetworkState;
  /** The satellite position. */
  geolocation: GeolocationSource;
  /** Accelerometer and gyroscope. */
  motion: MotionSource;
  compass: CompassSource;
  /** The screen's wake lock. */
  keepAwake: KeepAwake;
  /** Visibility and input focus of the page. */
  pageLifecycle: PageLifecycle;
  /** The window's size and its changes. */
  viewport: Viewport;
  /** Tells whether a picture's bytes decode, before it is kept. */
  imageDecoder: ImageDecoder;
}

let installed: Platform | undefined;

export class PlatformNotInstalledError extends Error {
  override name = 'PlatformNotInstalledError';
}

/** The process-wide platform. */
export function platform(): Platform {
  if (!installed) {
    throw new PlatformNotInstalledError(
      'No platform is installed: the start-up calls installPlatform(createBrowserPlatform()), ' +
        'a test calls installTestPlatform()',
    );
  }
  return installed;
}

export function installPlatform(p: Platform): void {
  installed = p;
}

/** A storage that holds nothing and refuses writes, for when `localStorage` is blocked. */
class RefusingStorage implements Storage {
  readonly length = 0;
  constructor(private readonly reason: unknown) {}
  clear(): void {}
  getItem(): string | null {
    return null;
  }
  key(): string | null {
    return null;
  }
  removeItem(): void {}
  setItem(): void {
    throw this.reason;
  }
}

function openLocalStorage(): Storage {
  try {
    // Reading the property itself throws where site data is blocked.
    return window.localStorage;
  } catch (error) {
    log.warning('⚠️ Preferences cannot be stored on this device: ', error);
    return new RefusingStorage(error);
  }
}

function openIndexedDb(): IDBFactory | null {
  try {
    // Reading the property itself throws where site data is blocked.
    if (typeof indexedDB !== 'undefined') return indexedDB;
  } catch (error) {
    log.warning('⚠️ Records cannot be stored on this device: ', error);
    return null;
  }
  log.warning('⚠️ Records cannot be stored on this device: the browser has no IndexedDB');
  return null;
}

/** Asks the browser to keep our storage under pressure; a refusal changes nothing. */
function requestPersistentStorage(): void {
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    // Not offered by this browser.
  }
}

export function createBrowserPlatform(): Platform {
  requestPersistentStorage();
  const http = new FetchHttpClient();
  return {
    recordStore: new RecordStore(openIndexedDb()),
    preferences: new LocalStoragePreferences(openLocalStorage()),
    http,
    files: new OpfsFiles(),
    assets: new FetchAssets(http, new URL(import.meta.env.BASE_URL, document.baseURI)),
    channels: createBrowserChannels(),
    network: new BrowserNetworkState(),
    geolocation: createBrowserGeolocation(),
    motion: new BrowserMotion(),
    compass: createBrowserCompass(),
    keepAwake: createBrowserKeepAwake(),
    pageLifecycle: new BrowserPageLifecycle(),
    viewport: new BrowserViewport(),
    imageDecoder: new BrowserImageDecoder(),
  };
}
