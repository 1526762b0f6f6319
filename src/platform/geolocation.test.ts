/*
 * Drives `BrowserGeolocation` through hand-built navigators, so no real device or permission
 * prompt is involved. `browser` scripts the position answers and the permission state, and keeps
 * the options and cleared watch ids the source passed on; `permissionBrowser` instead offers a
 * permission status whose state changes on demand. The tests cover how browser states, errors and
 * readings are translated, and that stopping a watch takes effect whether or not the browser has
 * answered yet.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserGeolocation,
  GeolocationError,
  type GeolocationNavigator,
  type LocationPermission,
} from './geolocation';

/**
 * Either a success, with only the coordinates that matter to the test, or one of the numeric codes
 * of `GeolocationPositionError`.
 */
type Answer =
  { coords: Partial<GeolocationCoordinates>; timestamp?: number } | { error: 1 | 2 | 3 };

/** A browser whose position requests get the given answers in turn. */
function browser(
  answers: Answer[],
  permissionState: PermissionState | 'missing' | 'throws' = 'granted',
) {
  const options: PositionOptions[] = [];
  const cleared: number[] = [];
  const settle = (
    success: PositionCallback,
    failure: PositionErrorCallback | null | undefined,
    given?: PositionOptions,
  ) => {
    options.push(given ?? {});
    // Each request consumes one answer; once the list is empty, further requests fail as
    // unavailable.
    const answer = answers.shift() ?? { error: 2 };
    if ('error' in answer) {
      failure?.({ code: answer.error, message: 'browser text' } as GeolocationPositionError);
      return;
    }
    // The answer is spread last, so its fields replace these defaults.
    const coords = {
      latitude: 50,
      longitude: 14,
      accuracy: 8,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      ...answer.coords,
    } as GeolocationCoordinates;
    success({ coords, timestamp: answer.timestamp ?? 1000 } as GeolocationPosition);
  };
  const geolocation = {
    getCurrentPosition: settle,
    watchPosition: (
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      given?: PositionOptions,
    ) => {
      // Answers before the id is returned, so a test sees the reading as soon as `watchPosition`
      // comes back.
      settle(success, failure, given);
      return 7;
    },
    clearWatch: (id: number) => cleared.push(id),
  } as Geolocation;
  const permissions =
    permissionState === 'missing'
      ? undefined
      : {
          query: () =>
            permissionState === 'throws'
              ? Promise.reject(new TypeError('unknown permission'))
              : Promise.resolve({ state: permissionState } as PermissionStatus),
        };
  // The secure-page flag is passed as true because `isServiceEnabled` needs it as well as the API.
  const nav: GeolocationNavigator = { geolocation, permissions };
  return { source: new BrowserGeolocation(nav, true), options, cleared };
}

describe('the browser position source', () => {
  // `prompt` reads as `denied` because the user can still be asked. A missing permissions
  // interface and a rejected query both end as a null status, which also reads as `denied`, so the
  // app may still try a request.
  it.each<[PermissionState | 'missing' | 'throws', LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // A browser that refused does not ask again: only its settings can undo it.
    ['denied', 'deniedForever'],
    ['missing', 'denied'],
    ['throws', 'denied'],
  ])('reads the permission state %s as %s', async (state, expected) => {
    expect(await browser([], state).source.checkPermission()).toBe(expected);
  });

  it('asks through a position request and tells a refusal from a failed position', async () => {
    const refused = browser([{ error: 1 }], 'prompt');
    expect(await refused.source.requestPermission()).toBe('denied');
    // A time-out does not say what the user chose, so the permission state decides: `granted`
    // here, although no position came.
    const timedOut = browser([{ error: 3 }], 'granted');
    expect(await timedOut.source.requestPermission()).toBe('granted');
    // A position is proof enough: the result is `granted` while the permission state still says
    // `prompt`.
    const given = browser([{ coords: {} }], 'prompt');
    expect(await given.source.requestPermission()).toBe('granted');
    // Any cached position answers the question; the user has time to decide.
    expect(given.options[0]).toMatchObject({ maximumAge: Infinity, enableHighAccuracy: false });
  });

  it('keeps what the browser does not know as null, NaN headings included', async () => {
    // NaN stands for an unknown heading and becomes null, but a speed of 0 is a real value and
    // must stay 0; a plain truthiness check would lose it.
    const { source, options } = browser([
      { coords: { heading: NaN, speed: 0, altitude: 312.5 }, timestamp: 5000 },
    ]);
    const reading = await source.getCurrentPosition({ highAccuracy: true, maximumAgeMs: 0 });
    expect(reading).toEqual({
      latitude: 50,
      longitude: 14,
      accuracy: 8,
      altitude: 312.5,
      altitudeAccuracy: null,
      heading: null,
      speed: 0,
      timestamp: 5000,
    });
    // The request named no time-out, so it is passed on as `Infinity`.
    expect(options[0]).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: Infinity });
  });

  it.each([
    [1, 'permissionDenied', 'Location permission denied'],
    [2, 'unavailable', 'Position unavailable'],
    [3, 'timeout', 'Timed out waiting for a position'],
  ] as const)('turns browser error %i into %s with a text of its own', async (code, name, text) => {
    // Both expectations await this one promise, since a second request would find the answers used
    // up and fail with code 2.
    const failure = browser([{ error: code }]).source.getCurrentPosition({ highAccuracy: true });
    await expect(failure).rejects.toThrow(new GeolocationError(name, text));
    await expect(failure).rejects.toMatchObject({ code: name });
  });

  it('stops its watch with the id the browser gave', () => {
    const { source, cleared } = browser([{ coords: {} }]);
    const readings: number[] = [];
    const stop = source.watchPosition(
      { highAccuracy: true },
      (reading) => readings.push(reading.latitude),
      () => undefined,
    );
    stop();
    expect(readings).toEqual([50]);
    expect(cleared).toEqual([7]);
  });

  it('has no positions without the API or outside a secure page', async () => {
    const none = new BrowserGeolocation({}, true);
    expect(await none.isServiceEnabled()).toBe(false);
    await expect(none.getCurrentPosition({ highAccuracy: true })).rejects.toMatchObject({
      code: 'unsupported',
    });
    const errors: string[] = [];
    // With no API the error is told during the call itself, so it can be checked on the next line
    // without waiting.
    none.watchPosition(
      { highAccuracy: true },
      () => undefined,
      (error) => errors.push(error.code),
    );
    expect(errors).toEqual(['unsupported']);
    // The API object is present here, so the false flag alone must switch the service off.
    const insecure = new BrowserGeolocation({ geolocation: {} as Geolocation }, false);
    expect(await insecure.isServiceEnabled()).toBe(false);
  });
});

describe('the browser permission watch', () => {
  function permissionBrowser() {
    // A real `EventTarget` lets the source add and remove its listener as it would on a browser's
    // status object.
    const status = Object.assign(new EventTarget(), { state: 'prompt' });
    const nav: GeolocationNavigator = {
      permissions: { query: () => Promise.resolve(status as unknown as PermissionStatus) },
    };
    const change = (state: PermissionState) => {
      // The state must change before the event goes out, because the listener reads `status.state`
      // when it is called.
      status.state = state;
      status.dispatchEvent(new Event('change'));
    };
    return { source: new BrowserGeolocation(nav, true), change };
  }

  it('tells each change of the site permission until it is stopped', async () => {
    const { source, change } = permissionBrowser();
    const told: LocationPermission[] = [];
    const stop = source.watchPermission((permission) => told.push(permission));
    // The listener is added only after the query's promise has resolved; waiting for a timer lets
    // those microtasks finish, and a change sent sooner would go unheard.
    await new Promise((resolve) => setTimeout(resolve, 0));
    change('granted');
    change('denied');
    stop();
    change('granted');
    expect(told).toEqual(['granted', 'deniedForever']);
  });

  it('stopped before the browser answered, never listens', async () => {
    const { source, change } = permissionBrowser();
    const told: LocationPermission[] = [];
    // Stopped in the same statement, while the query is still open: there is no listener to remove
    // yet, so only the `stopped` flag keeps one from being added later.
    source.watchPermission((permission) => told.push(permission))();
    await new Promise((resolve) => setTimeout(resolve, 0));
    change('granted');
    expect(told).toEqual([]);
  });

  it('without the permissions interface tells nothing and fails nothing', () => {
    const source = new BrowserGeolocation({}, true);
    expect(() => source.watchPermission(() => undefined)()).not.toThrow();
  });
});
