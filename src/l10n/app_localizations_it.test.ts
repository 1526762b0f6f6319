import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsIt } from './app_localizations_it';
import type { PlainMessageKey } from './message_keys';

type Catalogue = AppLocalizations;

const italian = new AppLocalizationsIt();

/** Plain members with their texts; `localeName` is the language code, not a message. */
function plainTexts(catalogue: Catalogue): Map<string, string> {
  return new Map(
    Object.entries(catalogue).filter(
      (entry): entry is [string, string] =>
        entry[0] !== 'localeName' && typeof entry[1] === 'string',
    ),
  );
}

// The only plain Italian texts that may read as the English ones: codes, units and names shared by
// every language, plus the loanwords and abbreviations Italian uses as they are.
const SAME_AS_ENGLISH = {
  celsius: 'Celsius',
  certificateNumberExample: '123456789',
  fahrenheit: 'Fahrenheit',
  fpm: 'fpm',
  ft: 'ft',
  gal: 'gal',
  gph: 'gph',
  iata: 'IATA',
  icao: 'ICAO',
  id: 'ID',
  ifr: 'IFR',
  ipc: 'IPC',
  kts: 'kts',
  lbs: 'lbs',
  metar: 'METAR',
  mtow: 'MTOW',
  safeSky: 'SafeSky',
  vfr: 'VFR',
  alt: 'ALT',
  checklist: 'Checklist',
  east: 'E',
  email: 'Email',
  faa6158: 'FAA 61.58',
  info: 'Info',
  no: 'No',
  north: 'N',
  south: 'S',
  verticalSpeed: 'V/S',
} satisfies Partial<Record<PlainMessageKey, string>>;

describe('AppLocalizationsIt waypointsCount', () => {
  // Italian keeps "waypoint" unchanged in the plural.
  it.each([
    [0, 'Nessun waypoint'],
    [1, '1 waypoint'],
    [2, '2 waypoint'],
    [3, '3 waypoint'],
    [4, '4 waypoint'],
    [5, '5 waypoint'],
    [21, '21 waypoint'],
    [1000000, '1000000 waypoint'],
  ])('%i gives "%s"', (count, expected) => {
    expect(italian.waypointsCount(count)).toBe(expected);
  });
});

describe('AppLocalizationsIt messages with placeholders', () => {
  const manufacturer = { toString: () => 'Tecnam' };
  it.each<{ key: string; call: (l: AppLocalizationsIt) => string; expected: string }>([
    { key: 'age', call: (l) => l.age(42), expected: 'Età: 42 anni' },
    {
      key: 'aircraftUpdatedSuccessfully',
      call: (l) => l.aircraftUpdatedSuccessfully('I-ABCD'),
      expected: 'Aeromobile "I-ABCD" aggiornato con successo',
    },
    {
      key: 'areYouSureDeleteLicense',
      call: (l) => l.areYouSureDeleteLicense('PPL'),
      expected: 'Sei sicuro di voler eliminare "PPL"?',
    },
    {
      key: 'confirmDeletePilot',
      call: (l) => l.confirmDeletePilot('Luca Bianchi'),
      expected: 'Sei sicuro di voler eliminare Luca Bianchi?',
    },
    {
      key: 'deletedManufacturer',
      call: (l) => l.deletedManufacturer(manufacturer),
      expected: '"Tecnam" eliminato',
    },
    { key: 'defaultWaypointName', call: (l) => l.defaultWaypointName(12), expected: 'WP12' },
    {
      key: 'downloadingMapTiles',
      call: (l) => l.downloadingMapTiles(12345),
      expected: 'Download di 12345 tessere mappa per il piano di volo...',
    },
    {
      // The cache type is taken but not shown in Italian.
      key: 'errorClearingCache',
      call: (l) => l.errorClearingCache('airports', 'timeout'),
      expected: 'Errore nello svuotare cache: timeout',
    },
    {
      key: 'errorAddingDocument',
      call: (l) => l.errorAddingDocument("can't read"),
      expected: "Errore nell'aggiungere documento: can't read",
    },
    {
      key: 'deleteLegConfirmation',
      call: (l) => l.deleteLegConfirmation('LIRU-LIMC'),
      expected: 'Sei sicuro di voler eliminare la tratta "LIRU-LIMC" dal viaggio?',
    },
    { key: 'editWaypoint', call: (l) => l.editWaypoint(3), expected: 'Modifica waypoint 3' },
    {
      key: 'noWeatherDataAvailable',
      call: (l) => l.noWeatherDataAvailable('LIRF'),
      expected: 'Nessun dato meteorologico disponibile per LIRF',
    },
    {
      key: 'noResultsFoundForQuery',
      call: (l) => l.noResultsFoundForQuery('<b>${x}</b>'),
      expected: 'Nessun risultato trovato per "<b>${x}</b>"',
    },
    { key: 'qnhUnitLabel', call: (l) => l.qnhUnitLabel('inHg'), expected: 'QNH (inHg)' },
    { key: 'segmentNumber', call: (l) => l.segmentNumber(7), expected: 'Segmento 7' },
    { key: 'targetHeading', call: (l) => l.targetHeading('090'), expected: 'Obiettivo: 090°' },
    {
      key: 'waypointsAndDistance',
      call: (l) => l.waypointsAndDistance(1, '12', 'km'),
      expected: '1 waypoint • 12 km',
    },
  ])('$key', ({ call, expected }) => {
    expect(call(italian)).toBe(expected);
  });

  it('answers age through a detached function value', () => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- detaching is what is checked
    const age = italian.age;
    expect(age(30)).toBe(italian.age(30));
  });
});

describe('AppLocalizationsIt plain messages', () => {
  it('keeps the codes, units and loanwords that read the same as English', () => {
    for (const [key, text] of Object.entries(SAME_AS_ENGLISH)) {
      expect(italian[key as PlainMessageKey], key).toBe(text);
    }
  });

  it('gives the Italian example texts', () => {
    expect(italian.phoneExample).toBe('+39 123 456 7890');
    expect(italian.egMyCessna172).toMatch(/^es\. Il mio /);
    expect(italian.pilotExampleEmail).toMatch(/^pilota@/);
    for (const key of ['egCessnaAircraft', 'egCessnaWebsite', 'egModelC172'] as const) {
      expect(italian[key], key).toMatch(/^es\. \S/);
    }
  });
});

describe('AppLocalizationsIt against English', () => {
  const english = new AppLocalizationsEn();
  it('reads as English only where the text is shared by both languages', () => {
    const en = plainTexts(english);
    const same = [...plainTexts(italian)]
      .filter(([key, text]) => en.get(key) === text)
      .map(([key]) => key);
    expect(same.sort()).toEqual(Object.keys(SAME_AS_ENGLISH).sort());
  });

  it('answers every plain English message, with the same line breaks', () => {
    const en = plainTexts(english);
    const mine = plainTexts(italian);
    expect([...mine.keys()].sort()).toEqual([...en.keys()].sort());
    for (const [key, text] of en) {
      expect(mine.get(key)?.split('\n').length, key).toBe(text.split('\n').length);
    }
  });

  it('opens each example with "es. " and keeps the English example after it', () => {
    for (const [key, text] of plainTexts(english)) {
      if (text.startsWith('e.g., ')) {
        expect(plainTexts(italian).get(key), key).toMatch(/^es\. /);
      }
    }
    expect(italian.egCessnaAircraft).toBe(
      `es. ${english.egCessnaAircraft.replace(/^e\.g\., /, '')}`,
    );
    expect(italian.egCessnaWebsite).toBe(`es. ${english.egCessnaWebsite.replace(/^e\.g\., /, '')}`);
    expect(italian.egMyCessna172).toBe(
      `es. Il mio ${english.egMyCessna172.replace(/^e\.g\., My /, '')}`,
    );
    expect(italian.pilotExampleEmail).toBe(english.pilotExampleEmail.replace(/^pilot@/, 'pilota@'));
  });
});
