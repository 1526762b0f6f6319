import { describe, expect, it } from 'vitest';
import { AppLocalizationsCs } from './app_localizations_cs';
import { AppLocalizationsEn } from './app_localizations_en';
import { plainMessageKeys, type PlainMessageKey } from './message_keys';

const cs = new AppLocalizationsCs();
const en = new AppLocalizationsEn();

// Plain keys whose Czech text is the English one: codes and units every language shares, the
// Czech words that coincide with English, and the example address. Any other plain text that
// reads as English is a message somebody forgot to translate.
const SAME_AS_ENGLISH: readonly PlainMessageKey[] = [
  'celsius',
  'certificateNumberExample',
  'fahrenheit',
  'fpm',
  'ft',
  'gal',
  'gph',
  'iata',
  'icao',
  'id',
  'ifr',
  'ipc',
  'kts',
  'lbs',
  'metar',
  'mtow',
  'safeSky',
  'vfr',
  'faa6158',
  'info',
  'model',
  'notAvailable',
  'start',
  'verticalSpeed',
  'pilotExampleEmail',
];

describe('Czech waypointsCount', () => {
  it.each([
    [0, 'Žádné body'],
    [1, '1 bod'],
    [2, '2 body'],
    [3, '3 body'],
    [4, '4 body'],
    [5, '5 bodů'],
    [21, '21 bodů'],
    // The few form belongs to 2–4 alone, not to every number ending in 2–4.
    [22, '22 bodů'],
    [104, '104 bodů'],
    [12345, '12345 bodů'],
  ])('%i gives "%s"', (count, expected) => {
    expect(cs.waypointsCount(count)).toBe(expected);
  });
});

describe('Czech messages with placeholders', () => {
  const piper = { toString: () => 'Piper' };
  it.each<{ key: string; text: string; expected: string }>([
    { key: 'age', text: cs.age(42), expected: 'Věk: 42 let' },
    {
      key: 'aircraftAddedSuccessfully',
      text: cs.aircraftAddedSuccessfully('OK-ABC'),
      expected: 'Letadlo "OK-ABC" bylo úspěšně přidáno',
    },
    {
      key: 'areYouSureDeleteLicense',
      text: cs.areYouSureDeleteLicense('PPL(A)'),
      expected: 'Jste si jisti, že chcete smazat "PPL(A)"?',
    },
    {
      key: 'confirmDeletePilot',
      text: cs.confirmDeletePilot({ toString: () => 'Jan Novák' }),
      expected: 'Opravdu chcete smazat Jan Novák?',
    },
    {
      key: 'deletedManufacturer',
      text: cs.deletedManufacturer(piper),
      expected: 'Smazáno "Piper"',
    },
    { key: 'defaultWaypointName', text: cs.defaultWaypointName(12), expected: 'WP12' },
    {
      key: 'downloadingMapTiles',
      text: cs.downloadingMapTiles(12345),
      expected: 'Stahování 12345 mapových dlaždic pro letový plán...',
    },
    { key: 'editWaypoint', text: cs.editWaypoint(3), expected: 'Upravit waypoint 3' },
    {
      // The cache type is taken but, unlike English, not shown.
      key: 'errorClearingCache',
      text: cs.errorClearingCache('airports', 'timeout'),
      expected: 'Chyba při mazání cache: timeout',
    },
    {
      key: 'exitingAirspace',
      text: cs.exitingAirspace('CTR Praha'),
      expected: 'Opouštění CTR Praha',
    },
    {
      key: 'loadedFlightPlan',
      text: cs.loadedFlightPlan('LKPR-LKTB'),
      expected: 'Načten letů plán: LKPR-LKTB',
    },
    {
      // Texts from outside are joined as they are: no escaping, no "$&" expansion.
      key: 'noResultsFoundForQuery',
      text: cs.noResultsFoundForQuery('<b>$&</b>'),
      expected: 'Nebyl nalezen žádný výsledek pro "<b>$&</b>"',
    },
    {
      key: 'noWeatherDataAvailable',
      text: cs.noWeatherDataAvailable('LKPR'),
      expected: 'Pro LKPR nejsou dostupná meteorologická data',
    },
    { key: 'qnhUnitLabel', text: cs.qnhUnitLabel('hPa'), expected: 'QNH (hPa)' },
    { key: 'runwaysCount', text: cs.runwaysCount(2), expected: 'Dráhy (2)' },
    { key: 'segmentNumber', text: cs.segmentNumber(-1), expected: 'Segment -1' },
    { key: 'targetHeading', text: cs.targetHeading('095'), expected: 'Cíl: 095°' },
    {
      key: 'waypointsAndDistance',
      text: cs.waypointsAndDistance(4, '123.4', 'NM'),
      expected: '4 waypointů • 123.4 NM',
    },
  ])('$key', ({ text, expected }) => {
    expect(text).toBe(expected);
  });

  it('answers age through a detached function value', () => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- detaching is what is checked
    const age = cs.age;
    expect(age(30)).toBe('Věk: 30 let');
  });
});

describe('Czech plain messages against English', () => {
  it('reads as English only where the text is shared by both languages', () => {
    const same = plainMessageKeys.filter((key) => cs[key] === en[key]);
    expect([...same].sort()).toEqual([...SAME_AS_ENGLISH].sort());
  });

  it('keeps the line breaks and the closing punctuation of every English text', () => {
    const faults = plainMessageKeys.flatMap((key) => {
      const [mine, english] = [cs[key], en[key]];
      const lines = (text: string) => text.split('\n').length;
      const ending = (text: string) => /[:?!.]?$/.exec(text)?.[0];
      if (lines(mine) !== lines(english)) return [`${key}: line breaks in ${mine}`];
      if (ending(mine) !== ending(english)) return [`${key}: ending of ${mine}`];
      return [];
    });
    expect(faults).toEqual([]);
  });

  it('opens each example with "např. " and takes the English example after it', () => {
    const examples = plainMessageKeys.filter((key) => en[key].startsWith('e.g., '));
    expect(examples.filter((key) => !cs[key].startsWith('např. '))).toEqual([]);
    const english = (text: string) => text.replace(/^e\.g\., (My )?/, '');
    expect(cs.egCessnaAircraft).toBe(`např. ${english(en.egCessnaAircraft)}`);
    expect(cs.egCessnaWebsite).toBe(`např. ${english(en.egCessnaWebsite)}`);
    expect(cs.egMyCessna172).toBe(`např. Má ${english(en.egMyCessna172)}`);
    expect(cs.pilotExampleEmail).toBe(en.pilotExampleEmail);
    expect(cs.phoneExample).toBe('+420 123 456 789');
  });

  it.each<[PlainMessageKey, string]>([
    ['faa6158', 'FAA 61.58'],
    ['notAvailable', 'N/A'],
    ['verticalSpeed', 'V/S'],
    ['north', 'S'],
    ['south', 'J'],
    ['east', 'V'],
    ['west', 'Z'],
    ['certificate', 'Osvědčení:'],
  ])('%s reads "%s"', (key, expected) => {
    expect(cs[key]).toBe(expected);
  });
});
