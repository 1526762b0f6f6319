import { beforeEach, describe, expect, it } from 'vitest';
import { LOCALE_CHANNEL } from '../platform/channels';
import { setLogSink } from '../platform/log';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import { LocalizationService, type LanguageWriteFailure } from './localization_service';

let platform: TestPlatform;
let logLines: string[];

beforeEach(() => {
  platform = installTestPlatform();
  logLines = [];
  setLogSink((_, line) => logLines.push(line));
});

async function started(): Promise<{ service: LocalizationService; notifications: () => number }> {
  const service = new LocalizationService('en', false);
  let count = 0;
  service.addListener(() => count++);
  await service.initialize();
  return { service, notifications: () => count };
}

describe('the starting language', () => {
  it.each([
    { system: 'de', expected: 'de' },
    { system: 'sk', expected: 'sk' },
    { system: 'pt', expected: 'en' },
    { system: 'de-DE', expected: 'en' },
    { system: null, expected: 'en' },
  ])(
    'follows the system language $system when nothing was chosen: $expected',
    async ({ system, expected }) => {
      platform.channels.setHost(LOCALE_CHANNEL, new Map([['getSystemLanguage', () => system]]));
      const { service, notifications } = await started();
      expect(service.currentLocale).toBe(expected);
      expect(service.isManualSelection).toBe(false);
      expect(notifications()).toBe(1);
      expect(platform.preferences.getKeys().size).toBe(0);
    },
  );

  it('falls back to English, with a log line, when the host has no handler', async () => {
    platform.channels.setHost(LOCALE_CHANNEL, null);
    const { service } = await started();
    expect(service.currentLocale).toBe('en');
    expect(logLines).toEqual([
      'Failed to detect system language: MissingPluginError: No implementation found for method getSystemLanguage on channel tarvomelin/locale',
    ]);
  });

  it.each([
    { selected: 'fr', expected: 'fr' },
    { selected: undefined, expected: 'en' },
    { selected: 'pt', expected: 'en' },
  ])(
    'takes a manual choice ($selected) without asking the system',
    async ({ selected, expected }) => {
      let asked = false;
      platform.channels.setHost(
        LOCALE_CHANNEL,
        new Map([['getSystemLanguage', () => ((asked = true), 'de')]]),
      );
      await platform.preferences.setBool('manual_language_selection', true);
      if (selected !== undefined)
        await platform.preferences.setString('selected_language', selected);
      const { service } = await started();
      expect([service.currentLocale, service.isManualSelection, asked]).toEqual([
        expected,
        true,
        false,
      ]);
    },
  );
});

describe('choosing a language', () => {
  it('stores the choice, which wins over the system language at the next start', async () => {
    platform.channels.setSystemLanguage('de');
    const { service, notifications } = await started();
    await service.setLocale('sk');
    expect(platform.preferences.getString('selected_language')).toBe('sk');
    expect(platform.preferences.getBool('manual_language_selection')).toBe(true);
    expect(notifications()).toBe(2);
    expect((await started()).service.currentLocale).toBe('sk');
  });

  it.each(['de-AT', 'DE', 'pt'])('ignores the unsupported locale %s', async (locale) => {
    const { service, notifications } = await started();
    await service.setLocale(locale);
    expect([service.currentLocale, notifications()]).toEqual(['en', 1]);
    expect(platform.preferences.getKeys().size).toBe(0);
  });

  it.each([
    { name: 'a first choice', manual: false, refusedWrite: 0, expected: 'de' },
    { name: 'a later choice', manual: true, refusedWrite: 0, expected: 'it' },
    {
      name: 'a first choice whose flag is refused',
      manual: false,
      refusedWrite: 1,
      expected: 'de',
    },
  ])(
    'refused by storage ($name) is caught, reported, and shows what the next start would',
    async ({ manual, refusedWrite, expected }) => {
      platform.channels.setSystemLanguage('de');
      if (manual) {
        await platform.preferences.setBool('manual_language_selection', true);
        await platform.preferences.setString('selected_language', 'it');
      }
      const { service, notifications } = await started();
      const failures: LanguageWriteFailure[] = [];
      service.writeFailures.subscribe((failure) => failures.push(failure));
      let writes = 0;
      const original = platform.preferences.setString.bind(platform.preferences);
      const originalBool = platform.preferences.setBool.bind(platform.preferences);
      const maybeFail = () => {
        if (writes++ === refusedWrite) platform.preferences.failNextWrite();
      };
      platform.preferences.setString = (key, value) => (maybeFail(), original(key, value));
      platform.preferences.setBool = (key, value) => (maybeFail(), originalBool(key, value));

      await expect(service.setLocale('fr')).resolves.toBeUndefined();
      expect(service.currentLocale).toBe(expected);
      expect(failures.map((f) => f.locale)).toEqual(['fr']);
      expect(notifications()).toBe(2);
      expect((await started()).service.currentLocale).toBe(expected);
    },
  );
});

describe("a language's texts", () => {
  it('are fetched before the listeners hear of the language; one that fails is kept all the same', async () => {
    platform.channels.setSystemLanguage('de');
    const fetched: string[] = [];
    const heard: string[] = [];
    const service = new LocalizationService('en', false, (locale) => {
      if (locale === 'it') return Promise.reject(new Error('offline'));
      return new Promise((resolve) =>
        setTimeout(() => {
          fetched.push(locale);
          resolve(undefined);
        }, 5),
      );
    });
    service.addListener(() => heard.push(`${service.currentLocale} after ${fetched.join(',')}`));
    await service.initialize();
    await service.setLocale('fr');
    await service.setLocale('it');
    expect(heard).toEqual(['de after de', 'fr after de,fr', 'it after de,fr']);
    expect(logLines.some((line) => line.includes('"it" texts could not be loaded'))).toBe(true);
  });
});
