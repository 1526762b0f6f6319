import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import type { PlainMessageKey } from './message_keys';

const fr = new AppLocalizationsFr();

/** Plain members with their texts; `localeName` is the language code, not a message. */
function plainTexts(catalogue: object): Map<string, string> {
  return new Map(
    Object.entries(catalogue).filter(
      (entry): entry is [string, string] =>
        entry[0] !== 'localeName' && typeof entry[1] === 'string',
    ),
  );
}

// The only plain French texts that may read as the English ones: codes, units and names shared
// by every language, plus the French words that are spelt as in English.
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
  altitude: 'Altitude',
  altitudeFtMsl: 'Altitude (ft MSL)',
  altitudeMetersMsl: 'Altitude (m MSL)',
  checklistDescription: 'Description',
  conditions: 'Conditions',
  date: 'Date',
  description: 'Description',
  distance: 'Distance',
  documents: 'Documents',
  east: 'E',
  faa6158: 'FAA 61.58',
  hectopascals: 'Hectopascals',
  info: 'Info',
  minutes: 'Minutes',
  navigation: 'Navigation',
  north: 'N',
  notams: 'NOTAMs',
  notes: 'Notes',
  obstacles: 'Obstacles',
  occurrence: 'Occurrence',
  photos: 'Photos',
  position: 'Position',
  south: 'S',
  surface: 'Surface',
  tags: 'Tags',
  total: 'Total',
  type: 'Type',
  usage: 'Usage',
  verticalSpeed: 'V/S',
} satisfies Partial<Record<PlainMessageKey, string>>;

describe('AppLocalizationsFr waypointsCount', () => {
  it.each([
    // French counts 0 as singular, but the catalogue has a zero text of its own.
    [0, 'Aucun point de route'],
    [1, '1 point de route'],
    [2, '2 points de route'],
    [3, '3 points de route'],
    [4, '4 points de route'],
    [5, '5 points de route'],
    [21, '21 points de route'],
    [1000000, '1000000 points de route'],
  ])('%i gives "%s"', (count, expected) => {
    expect(fr.waypointsCount(count)).toBe(expected);
  });
});

describe('AppLocalizationsFr messages with placeholders', () => {
  const manufacturer = { toString: () => 'Alpha' };
  it.each<{ key: string; call: (l: AppLocalizationsFr) => string; expected: string }>([
    { key: 'age', call: (l) => l.age(42), expected: 'Âge: 42 ans' },
    {
      key: 'aircraftUpdatedSuccessfully',
      call: (l) => l.aircraftUpdatedSuccessfully('F-GABC'),
      expected: 'Aéronef "F-GABC" mis à jour avec succès',
    },
    {
      // A space before the question mark here, none in confirmDeleteAircraft.
      key: 'areYouSureDeleteDocument',
      call: (l) => l.areYouSureDeleteDocument('poh.jpg'),
      expected: 'Êtes-vous sûr de vouloir supprimer "poh.jpg" ?',
    },
    {
      key: 'areYouSureDeleteLicense',
      call: (l) => l.areYouSureDeleteLicense('PPL(A)'),
      expected: 'Êtes-vous sûr de vouloir supprimer "PPL(A)" ?',
    },
    {
      key: 'confirmDeleteAircraft',
      call: (l) => l.confirmDeleteAircraft('F-GABC'),
      expected: 'Êtes-vous sûr de vouloir supprimer "F-GABC"?',
    },
    {
      key: 'deleteLegConfirmation',
      call: (l) => l.deleteLegConfirmation('LFPN-LFOB'),
      expected: 'Êtes-vous sûr de vouloir supprimer l\'étape "LFPN-LFOB" du voyage?',
    },
    {
      // The name comes first in French; an Object shows its text form.
      key: 'deletedManufacturer',
      call: (l) => l.deletedManufacturer(manufacturer),
      expected: '"Alpha" supprimé',
    },
    { key: 'defaultWaypointName', call: (l) => l.defaultWaypointName(12), expected: 'WP12' },
    {
      key: 'editWaypoint',
      call: (l) => l.editWaypoint(3),
      expected: 'Éditer le waypoint 3',
    },
    {
      // The cache type is taken but not shown in French.
      key: 'errorClearingCache',
      call: (l) => l.errorClearingCache('airports', 'timeout'),
      expected: 'Erreur lors du vidage du cache : timeout',
    },
    {
      key: 'errorClearingCaches',
      call: (l) => l.errorClearingCaches('timeout'),
      expected: "Erreur lors de l'effacement des caches: timeout",
    },
    {
      key: 'errorSavingAircraft',
      call: (l) => l.errorSavingAircraft('quota'),
      expected: "Erreur lors de l'enregistrement de l'aéronef : quota",
    },
    {
      key: 'largeDownloadDescription',
      call: (l) => l.largeDownloadDescription(12000),
      expected:
        'Ceci téléchargera environ 12000 tuiles cartographiques. Cela peut prendre du temps et utiliser des données importantes. Continuer?',
    },
    {
      // Outside text is joined as it is: nothing escaped, no "$&" replacement pattern applied.
      key: 'noResultsFoundForQuery',
      call: (l) => l.noResultsFoundForQuery('<b>$&LFPG</b>'),
      expected: 'Aucun résultat trouvé pour "<b>$&LFPG</b>"',
    },
    {
      key: 'noWeatherDataAvailable',
      call: (l) => l.noWeatherDataAvailable('LFPG'),
      expected: 'Aucune donnée météo disponible pour LFPG',
    },
    { key: 'qnhUnitLabel', call: (l) => l.qnhUnitLabel('inHg'), expected: 'QNH (inHg)' },
    { key: 'segmentNumber', call: (l) => l.segmentNumber(-1), expected: 'Segment -1' },
    { key: 'targetHeading', call: (l) => l.targetHeading('090'), expected: 'Objectif: 090°' },
    {
      key: 'waypointsAndDistance',
      call: (l) => l.waypointsAndDistance(4, '123,4', 'NM'),
      expected: '4 waypoints • 123,4 NM',
    },
  ])('$key', ({ call, expected }) => {
    expect(call(fr)).toBe(expected);
  });

  it('answers age through a detached function value', () => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- detaching is what is checked
    const age = fr.age;
    expect(age(30)).toBe(fr.age(30));
  });
});

describe('AppLocalizationsFr against English', () => {
  const english = new AppLocalizationsEn();
  const en = plainTexts(english);
  const mine = plainTexts(fr);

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

  it('opens each example with "ex. " and keeps the English example after it', () => {
    for (const [key, text] of en) {
      if (text.startsWith('e.g., ')) expect(mine.get(key), key).toMatch(/^ex\. \S/);
    }
    const example = (text: string) => text.replace(/^e\.g\., /, '');
    expect(fr.egCessnaAircraft).toBe(`ex. ${example(english.egCessnaAircraft)}`);
    expect(fr.egCessnaWebsite).toBe(`ex. ${example(english.egCessnaWebsite)}`);
    expect(fr.egMyCessna172).toBe(`ex. Mon ${example(english.egMyCessna172).replace(/^My /, '')}`);
    expect(fr.pilotExampleEmail).toBe(english.pilotExampleEmail.replace(/^pilot@/, 'pilote@'));
    expect(fr.phoneExample).toBe('+33 1 23 45 67 89');
  });
});
