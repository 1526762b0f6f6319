import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import type { PlainMessageKey } from './message_keys';

const de = new AppLocalizationsDe();

/** Plain members with their texts; `localeName` is the language code, not a message. */
function plainTexts(catalogue: object): Map<string, string> {
  return new Map(
    Object.entries(catalogue).filter(
      (entry): entry is [string, string] =>
        entry[0] !== 'localeName' && typeof entry[1] === 'string',
    ),
  );
}

// The only plain German texts that may read as the English ones: codes, units and names shared
// by every language, the German words that coincide with English, and the example address.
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
  checklistName: 'Name',
  faa6158: 'FAA 61.58',
  hotspots: 'Hotspots',
  info: 'Info',
  legacyImperial: 'Legacy Imperial',
  name: 'Name',
  nameRequired: 'Name *',
  navigation: 'Navigation',
  north: 'N',
  notams: 'NOTAMs',
  position: 'Position',
  simulator: 'Simulator',
  south: 'S',
  start: 'Start',
  startTracking: 'Start',
  tags: 'Tags',
  verticalSpeed: 'V/S',
  waypointName: 'Name',
  website: 'Website',
  west: 'W',
  pilotExampleEmail: 'pilot@example.com',
} satisfies Partial<Record<PlainMessageKey, string>>;

describe('AppLocalizationsDe waypointsCount', () => {
  it.each([
    [0, 'Keine Wegpunkte'],
    [1, '1 Wegpunkt'],
    [2, '2 Wegpunkte'],
    [3, '3 Wegpunkte'],
    [4, '4 Wegpunkte'],
    [5, '5 Wegpunkte'],
    [21, '21 Wegpunkte'],
    [1000000, '1000000 Wegpunkte'],
  ])('%i gives "%s"', (count, expected) => {
    expect(de.waypointsCount(count)).toBe(expected);
  });
});

describe('AppLocalizationsDe messages with placeholders', () => {
  const manufacturer = { toString: () => 'Alpha' };
  it.each<{ key: string; call: (l: AppLocalizationsDe) => string; expected: string }>([
    { key: 'age', call: (l) => l.age(42), expected: 'Alter: 42 Jahre' },
    {
      key: 'aircraftAddedSuccessfully',
      call: (l) => l.aircraftAddedSuccessfully('D-EABC'),
      expected: 'Flugzeug "D-EABC" erfolgreich hinzugefügt',
    },
    {
      key: 'areYouSureDeleteLicense',
      call: (l) => l.areYouSureDeleteLicense('PPL(A)'),
      expected: 'Sind Sie sicher, dass Sie "PPL(A)" löschen möchten?',
    },
    {
      key: 'confirmDeleteAircraft',
      call: (l) => l.confirmDeleteAircraft('D-EABC'),
      expected: 'Sind Sie sicher, dass Sie "D-EABC" löschen möchten?',
    },
    {
      key: 'confirmDeletePilot',
      call: (l) => l.confirmDeletePilot('Max Muster'),
      expected: 'Sind Sie sicher, dass Sie Max Muster löschen möchten?',
    },
    {
      key: 'clearedCache',
      call: (l) => l.clearedCache('Wetter'),
      expected: 'Wetter-Cache erfolgreich geleert',
    },
    { key: 'defaultWaypointName', call: (l) => l.defaultWaypointName(12), expected: 'WP12' },
    {
      // The name comes first in German; an Object shows its text form.
      key: 'deletedManufacturer',
      call: (l) => l.deletedManufacturer(manufacturer),
      expected: '"Alpha" gelöscht',
    },
    {
      key: 'downloadingMapTiles',
      call: (l) => l.downloadingMapTiles(12345),
      expected: 'Lade 12345 Kartenkacheln für Flugplan herunter...',
    },
    { key: 'editWaypoint', call: (l) => l.editWaypoint(3), expected: 'Wegpunkt 3 bearbeiten' },
    {
      // The cache type is taken but not shown in German.
      key: 'errorClearingCache',
      call: (l) => l.errorClearingCache('weather', 'timeout'),
      expected: 'Fehler beim Leeren des Caches: timeout',
    },
    {
      key: 'largeDownloadDescription',
      call: (l) => l.largeDownloadDescription(12000),
      expected:
        'Hierdurch werden etwa 12000 Kartenkacheln heruntergeladen. Das kann eine Weile dauern und erhebliche Datenmengen verbrauchen. Fortfahren?',
    },
    {
      // Outside text is joined as it is: nothing escaped, no "$&" replacement pattern applied.
      key: 'noResultsFoundForQuery',
      call: (l) => l.noResultsFoundForQuery('<b>$&EDDF</b>'),
      expected: 'Keine Ergebnisse für "<b>$&EDDF</b>" gefunden',
    },
    { key: 'qnhUnitLabel', call: (l) => l.qnhUnitLabel('hPa'), expected: 'QNH (hPa)' },
    { key: 'runwaysCount', call: (l) => l.runwaysCount(-2), expected: 'Pisten (-2)' },
    { key: 'targetHeading', call: (l) => l.targetHeading('270'), expected: 'Ziel: 270°' },
    {
      key: 'waypointsAndDistance',
      call: (l) => l.waypointsAndDistance(4, '123,4', 'NM'),
      expected: '4 Wegpunkte • 123,4 NM',
    },
  ])('$key', ({ call, expected }) => {
    expect(call(de)).toBe(expected);
  });

  it('answers age through a detached function value', () => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- detaching is what is checked
    const age = de.age;
    expect(age(30)).toBe(de.age(30));
  });
});

describe('AppLocalizationsDe against English', () => {
  const english = new AppLocalizationsEn();
  const en = plainTexts(english);
  const mine = plainTexts(de);

  it('reads as English only where the text is shared by both languages', () => {
    const same = [...mine].filter(([key, text]) => en.get(key) === text).map(([key]) => key);
    expect(same.sort()).toEqual(Object.keys(SAME_AS_ENGLISH).sort());
    for (const [key, text] of Object.entries(SAME_AS_ENGLISH)) {
      expect(mine.get(key), key).toBe(text);
    }
  });

  it('answers every plain English message, with the same line breaks', () => {
    expect([...mine.keys()].sort()).toEqual([...en.keys()].sort());
    for (const [key, text] of en) {
      expect(mine.get(key)?.split('\n').length, key).toBe(text.split('\n').length);
    }
  });

  it('opens each example with "z.B. " and keeps the English example after it', () => {
    for (const [key, text] of en) {
      if (text.startsWith('e.g., ')) expect(mine.get(key), key).toMatch(/^z\.B\. \S/);
    }
    const example = (text: string) => text.replace(/^e\.g\., /, '');
    expect(de.egCessnaAircraft).toBe(`z.B. ${example(english.egCessnaAircraft)}`);
    expect(de.egCessnaWebsite).toBe(`z.B. ${example(english.egCessnaWebsite)}`);
    expect(de.egMyCessna172).toBe(
      `z.B. Meine ${example(english.egMyCessna172).replace(/^My /, '')}`,
    );
    expect(de.phoneExample).toBe('+49 123 456 7890');
  });
});
