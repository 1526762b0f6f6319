/*
 * Checks the process-wide platform: the error before an install, the replacement of one install by
 * the next, and the wiring of the browser version. The installed platform lives in a module
 * variable, so each test loads its own copy of the modules and takes functions and classes from
 * that copy. The browser case runs against stubbed globals, which must be in place before
 * createBrowserPlatform reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the modules, so no platform from another test is installed. */
async function load() {
  // Must come before the imports, which would otherwise answer with cached modules. Loaded after
  // one reset, they share a single copy of the platform module, so what installTestPlatform
  // installs is what platform() returns.
  vi.resetModules();
  const [platformModule, testPlatform, network] = await Promise.all([
    import('./platform'),
    import('./test_platform'),
    import('./network'),
  ]);
  return { ...platformModule, ...testPlatform, ...network };
}

describe('platform', () => {
  it('fails clearly before one is installed', async () => {
    // The class has to come from the same load as platform(): another copy of the module would
    // have a different class, and toThrow would not match it.
    const { platform, PlatformNotInstalledError } = await load();
    expect(() => platform()).toThrow(PlatformNotInstalledError);
    expect(() => platform()).toThrow(/installPlatform/);
  });

  it('gives a test fresh, empty stores on each install', async () => {
    const { platform, installTestPlatform } = await load();
    const first = installTestPlatform();
    await first.recordStore.init();
    await (await first.recordStore.openBox('flights')).put('a', 1);
    await first.preferences.setString('k', 'v');
    await first.files.writeFile('photos/a.jpg', new Uint8Array(1));

    // Each store was written to above, so anything shared between two installs would show in the
    // checks below.
    const second = installTestPlatform();
    await second.recordStore.init();
    expect(platform()).toBe(second);
    expect(await second.recordStore.boxExists('flights')).toBe(false);
    expect(second.preferences.getKeys()).toEqual(new Set());
    expect(await second.files.list('')).toEqual([]);
  });

  it('puts the given parts in place of the fakes', async () => {
    const { platform, installTestPlatform, FakeNetworkState } = await load();
    const network = new FakeNetworkState('none');
    const installed = installTestPlatform({ network });
    expect(platform().network).toBe(network);
    // The fake started at 'none' and has no earlier connection to return to, so it falls back to
    // 'wifi'.
    installed.network.setOnline(true);
    expect(platform().network.connection).toBe('wifi');
  });
});

describe('createBrowserPlatform', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The browser globals the platform reads, as plain objects the test controls. */
  function stubBrowser(localStorage: () => Storage, persist: () => Promise<boolean>) {
    const win = new EventTarget();
    // A getter, so that reading the property can itself throw, as it does in a browser that blocks
    // site data.
    Object.defineProperty(win, 'localStorage', { get: localStorage });
    const nav = { onLine: true, language: 'cs-CZ', storage: { persist: vi.fn(persist) } };
    vi.stubGlobal('window', win);
    vi.stubGlobal('navigator', nav);
    vi.stubGlobal('document', { baseURI: 'http://127.0.0.1:4173/' });
    return { win, nav };
  }

  it('asks to keep storage, shrugs off a refusal and wires the browser parts', async () => {
    // load() resets the modules first and the other imports follow, so setLogSink acts on the same
    // log module that the platform writes to.
    const { createBrowserPlatform, PreferencesWriteError, LOCALE_CHANNEL, setLogSink } = {
      ...(await load()),
      ...(await import('./preferences')),
      ...(await import('./channels')),
      ...(await import('./log')),
    };
    const lines: string[] = [];
    // Set before the platform is created, because the warning is logged during creation.
    setLogSink((_, line) => lines.push(line));
    const blocked = new DOMException('site data blocked', 'SecurityError');
    const { win, nav } = stubBrowser(
      () => {
        throw blocked;
      },
      () => Promise.reject(new Error('persistence refused')),
    );
    const p = createBrowserPlatform();
    // The refused promise is caught without a log line, so the warning about preferences stands
    // alone below.
    expect(nav.storage.persist).toHaveBeenCalledOnce();
    expect(lines).toEqual([
      '⚠️ Preferences cannot be stored on this device: SecurityError: site data blocked',
    ]);

    // Without localStorage every write is refused rather than silently lost.
    await expect(p.preferences.setString('k', 'v')).rejects.toThrow(PreferencesWriteError);
    expect(p.preferences.getString('k')).toBeNull();

    // The navigator's language is 'cs-CZ'; the channel answers with the language part only.
    expect(await p.channels.channel(LOCALE_CHANNEL).invokeMethod('getSystemLanguage')).toBe('cs');

    const seen: string[] = [];
    p.network.subscribe((c) => seen.push(c));
    // The flag changes before the event, since the state rereads the navigator when 'offline'
    // arrives. This navigator has no connection object, so the state goes from 'other' to 'none'.
    nav.onLine = false;
    win.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none']);
  });
});
