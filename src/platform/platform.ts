import { FetchAssets, type Assets } from './assets';
import { DocumentCanvases, type Canvases } from './canvas';
import { createBrowserChannels, type MethodChannels } from './channels';
import { BrowserClipboard, type Clipboard } from './clipboard';
import { createBrowserCompass, type CompassSource } from './compass';
import { BrowserDocumentOpener, type DocumentOpener } from './document_opener';
import { OpfsFiles, type Files } from './files';
import { HostFrames, type Frames } from './frame';
import { BrowserHaptics, type Haptics } from './haptics';
import { createBrowserGeolocation, type GeolocationSource } from './geolocation';
import { FetchHttpClient, type HttpClient } from './http';
import { BrowserImageDecoder, type ImageDecoder } from './image_decoder';
import { BrowserImagePicker, type ImagePicker } from './image_picker';
import { log } from './log';
import { HostOffscreenPainting, type OffscreenPainting } from './offscreen_painting';
import { BrowserMotion, type MotionSource } from './motion';
import { BrowserNetworkState, type NetworkState } from './network';
import {
  BrowserPageLifecycle,
  BrowserViewport,
  DocumentLabels,
  type PageLabels,
  type PageLifecycle,
  type Viewport,
} from './page';
import { LocalStoragePreferences, type Preferences } from './preferences';
import { RecordStore } from './record_store';
import { browserSessionHistory, type SessionHistory } from './session_history';
import { createBrowserKeepAwake, type KeepAwake } from './wake_lock';
import { BrowserWebAddresses, type WebAddresses } from './web_addresses';

/** Everything the app takes from its host: nothing above this folder reaches a browser API. */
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
  /** The page's title and language. */
  pageLabels: PageLabels;
  /** The session history the back gesture walks. */
  history: SessionHistory;
  /** The window's size and its changes, and the pixel ratio. */
  viewport: Viewport;
  /** Work timed to the screen's repaints. */
  frames: Frames;
  /** Canvases painted outside the views. */
  canvases: Canvases;
  /** Workers that paint on offscreen canvases. */
  offscreenPainting: OffscreenPainting;
  /** Tells whether a picture's bytes decode, before it is kept. */
  imageDecoder: ImageDecoder;
  /** The camera and the photo gallery. */
  imagePicker: ImagePicker;
  /** Shows stored documents outside the app. */
  documentOpener: DocumentOpener;
  /** Opens web pages in the browser, apart from the app. */
  webAddresses: WebAddresses;
  clipboard: Clipboard;
  /** Short vibrations under the finger. */
  haptics: Haptics;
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
    pageLabels: new DocumentLabels(),
    history: browserSessionHistory(),
    viewport: new BrowserViewport(),
    frames: new HostFrames(window),
    canvases: new DocumentCanvases(),
    offscreenPainting: new HostOffscreenPainting(),
    imageDecoder: new BrowserImageDecoder(),
    imagePicker: new BrowserImagePicker(),
    documentOpener: new BrowserDocumentOpener(),
    webAddresses: new BrowserWebAddresses(),
    clipboard: new BrowserClipboard(),
    haptics: new BrowserHaptics(),
  };
}
