import { describe, expect, it } from 'vitest';
import {
  BAROMETER_CHANNEL,
  LOCALE_CHANNEL,
  MethodChannel,
  MissingPluginError,
  PlatformError,
  TestChannels,
  WATCH_CHANNEL,
  bareLanguageCode,
  createBrowserChannels,
  type MethodCall,
} from './channels';

describe('bareLanguageCode', () => {
  // Only the part before the first `-` or `_` counts. For `-AT` that part is empty, so it falls
  // back to `en` just as an absent tag does.
  it.each([
    ['de-AT', 'de'],
    ['zh-Hant-TW', 'zh'],
    ['de_DE', 'de'],
    ['EN-us', 'en'],
    ['sk', 'sk'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
    ['-AT', 'en'],
  ])('%j gives %j', (tag, code) => {
    expect(bareLanguageCode(tag)).toBe(code);
  });
});

describe('browser channels', () => {
  const channels = createBrowserChannels(() => 'fr-CH');

  it('answers the system language and the barometer probe', async () => {
    expect(await channels.channel(LOCALE_CHANNEL).invokeMethod('getSystemLanguage')).toBe('fr');
    expect(await channels.channel(BAROMETER_CHANNEL).invokeMethod('isBarometerAvailable')).toBe(
      false,
    );
  });

  it.each([
    [WATCH_CHANNEL, 'sendFlightData'],
    [LOCALE_CHANNEL, 'getSystemCountry'],
    // Names every plain object has must not count as methods.
    [LOCALE_CHANNEL, 'toString'],
    [BAROMETER_CHANNEL, 'constructor'],
    ['no/such/channel', 'anything'],
  ])('has no implementation for %s %s', async (name, method) => {
    await expect(channels.channel(name).invokeMethod(method, { altitude: 1 })).rejects.toThrow(
      MissingPluginError,
    );
  });
});

describe('calls from the host side', () => {
  /** The app's side of the watch link, answering as a watch bridge would. */
  function watchHandler(seen: MethodCall[]) {
    return (call: MethodCall) => {
      seen.push(call);
      // Null is a valid answer, distinct from refusing, which takes a throw.
      if (call.method === 'startTracking' || call.method === 'flightDataUpdate') return null;
      throw new PlatformError('Unimplemented', undefined, `Method ${call.method} not implemented`);
    };
  }

  it('reach the handler set on any channel object of the same name', async () => {
    const channels = new TestChannels();
    const seen: MethodCall[] = [];
    // This object is not the one `channels.channel` returns below; the handler is still found
    // because the registry stores it by channel name.
    new MethodChannel(WATCH_CHANNEL, channels).setMethodCallHandler(watchHandler(seen));
    const data = { altitude: 3500 };
    expect(await channels.channel(WATCH_CHANNEL).receive('flightDataUpdate', data)).toBeNull();
    // The arguments were cloned on delivery, so this later change must not show in what the
    // handler saw: it stays 3500.
    data.altitude = 0;
    expect(seen).toEqual([{ method: 'flightDataUpdate', arguments: { altitude: 3500 } }]);
  });

  it('bring back the error the handler refuses with', async () => {
    const channels = new TestChannels();
    channels.channel(WATCH_CHANNEL).setMethodCallHandler(watchHandler([]));
    // A `PlatformError` passes through unwrapped, so the handler's own code and details arrive
    // instead of the general code `error`.
    await expect(channels.channel(WATCH_CHANNEL).receive('pauseTracking')).rejects.toMatchObject({
      code: 'Unimplemented',
      details: 'Method pauseTracking not implemented',
    });
  });

  it('fail as missing once the handler is removed', async () => {
    const channels = new TestChannels();
    const channel = channels.channel(WATCH_CHANNEL);
    channel.setMethodCallHandler(() => null);
    channel.setMethodCallHandler(null);
    await expect(channel.receive('startTracking')).rejects.toThrow(MissingPluginError);
  });
});

describe('host side failures', () => {
  it('turns a failing stand-in into a platform error and refuses values no codec carries', async () => {
    const channels = new TestChannels();
    channels.setHost(
      'broken',
      new Map([
        [
          'fail',
          () => {
            // Not a `ChannelError`, so it is wrapped in a `PlatformError` that keeps it as the
            // cause.
            throw new RangeError('sensor gone');
          },
        ],
        ['echo', (args: unknown) => args],
      ]),
    );
    const broken = channels.channel('broken');
    await expect(broken.invokeMethod('fail')).rejects.toThrow(PlatformError);
    // A function cannot be structured-cloned. Arguments are encoded before the host is looked up,
    // so `echo` does not run.
    await expect(broken.invokeMethod('echo', { callback: () => 1 })).rejects.toMatchObject({
      code: 'codec',
    });
  });
});

describe('TestChannels', () => {
  it('reports the language the test sets, through the browser mapping', async () => {
    const channels = new TestChannels();
    const locale = channels.channel(LOCALE_CHANNEL);
    expect(await locale.invokeMethod('getSystemLanguage')).toBe('en');
    channels.setSystemLanguage('zh-Hant-TW');
    expect(await locale.invokeMethod('getSystemLanguage')).toBe('zh');
    channels.setHost(LOCALE_CHANNEL, null);
    await expect(locale.invokeMethod('getSystemLanguage')).rejects.toThrow(MissingPluginError);
  });
});
