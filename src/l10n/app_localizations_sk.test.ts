import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsSk } from './app_localizations_sk';
import { plainMessageKeys, type PlainMessageKey } from './message_keys';

const sk = new AppLocalizationsSk();
const en = new AppLocalizationsEn();

// Plain keys whose Slovak text is the English one: codes and units every language shares, the
// three Slovak words that coincide with English, and the example address.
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
  'email',
  'info',
  'model',
  'pilotExampleEmail',
];

// Slovak texts that are shorter than the English ones (no unit, no second line, no extra
// examples) or in lower case where English shouts; they are the Slovak catalogue's own choice.
const SHORTENED: Partial<Record<PlainMessageKey, string>> = {
  airspaceExit: 'Výstup z vzdušného priestoru',
  alt: 'výš',
  currentAirspaceLabel: 'Aktuálny vzdušný priestor',
  desiredCourse: 'Požadovaný kurz',
  egModelC172: 'napr. Model C172',
  egPplCplIr: 'napr. PPL, CPL, IR',
  egPrivatePilot: 'napr. Súkromný pilot',
  egUkFclPpl: 'napr. UK FCL PPL',
  emptyWeightCg: 'Ťažisko prázdnej hmotnosti',
  enterAirportNavaidName: 'Zadajte názov letiska alebo navigačnej pomôcky',
  fuel: 'palivo',
  fuelCapacity: 'Kapacita paliva',
  fuelConsumption: 'Spotreba paliva',
  maxClimbRate: 'Maximálna stúpavosť',
  maxDescentRate: 'Maximálna klesavosť',
  maxLandingWeight: 'Maximálna pristávacia hmotnosť',
  maxTakeoffWeight: 'Maximálna vzletová hmotnosť',
  nextAirspace: 'Nasledujúci vzdušný priestor',
  noSpeedDataAvailable: 'Žiadne dáta rýchlosti nie sú dostupné',
  noTurbulenceDataAvailable: 'Žiadne dáta turbulencie nie sú dostupné',
  searchForAirports: 'Hľadať letiská',
  serviceCeiling: 'Prevádzkový strop',
  speed: 'rých',
  time: 'čas',
  trySearchingBy: 'Skúste hľadať podľa',
  typicalCruiseSpeed: 'Typická cestovná rýchlosť',
  verticalSpeed: 'vertikálna rýchlosť',
  vorNdbNavigation: 'VOR/NDB navigácia',
  windDirection: 'Smer vetra',
};

describe('Slovak waypointsCount', () => {
  it.each([
    [0, 'Žiadne body'],
    [1, '1 bod'],
    [2, '2 body'],
    [3, '3 body'],
    [4, '4 body'],
    [5, '5 bodov'],
    [21, '21 bodov'],
    // The few form belongs to 2–4 alone, not to every number ending in 2–4.
    [23, '23 bodov'],
    [12345, '12345 bodov'],
  ])('%i gives "%s"', (count, expected) => {
    expect(sk.waypointsCount(count)).toBe(expected);
  });
});

describe('Slovak messages with placeholders', () => {
  it.each<{ key: string; text: string; expected: string }>([
    { key: 'age', text: sk.age(42), expected: 'Vek: 42 rokov' },
    {
      key: 'areYouSureDeleteDocument',
      text: sk.areYouSureDeleteDocument('poh.jpg'),
      expected: 'Ste si istí, že chcete zmazať "poh.jpg"?',
    },
    {
      key: 'confirmDeleteAircraft',
      text: sk.confirmDeleteAircraft({ toString: () => 'OM-ABC' }),
      expected: 'Ste si istí, že chcete odstrániť "OM-ABC"?',
    },
    {
      key: 'deletedManufacturer',
      text: sk.deletedManufacturer({ toString: () => 'Piper' }),
      expected: '"Piper" odstránené',
    },
    { key: 'defaultWaypointName', text: sk.defaultWaypointName(7), expected: 'WP7' },
    {
      key: 'downloadingMapTiles',
      text: sk.downloadingMapTiles(12345),
      expected: 'Sťahujem 12345 mapových dlaždíc pre letový plán...',
    },
    {
      key: 'errorClearingCaches',
      text: sk.errorClearingCaches('disk full'),
      expected: 'Chyba pri mazaní cache: disk full',
    },
    {
      key: 'errorDeletingLicense',
      text: sk.errorDeletingLicense('timeout'),
      expected: 'Chyba pri mazaní licencie: timeout',
    },
    {
      key: 'largeDownloadDescription',
      text: sk.largeDownloadDescription(2500),
      expected:
        'Toto stiahne približne 2500 mapových dlaždíc. Môže to chvíľu trvať a spotrebovať značné množstvo dát. Pokračovať?',
    },
    {
      // Texts from outside are joined as they are: no escaping, no "$&" expansion.
      key: 'noResultsFoundForQuery',
      text: sk.noResultsFoundForQuery('<b>$&</b>'),
      expected: 'Neboli nájdené žiadne výsledky pre "<b>$&</b>"',
    },
    {
      key: 'noWeatherDataAvailable',
      text: sk.noWeatherDataAvailable('LZIB'),
      expected: 'Pre LZIB nie sú dostupné meteorologické údaje',
    },
    { key: 'qnhUnitLabel', text: sk.qnhUnitLabel('inHg'), expected: 'QNH (inHg)' },
    { key: 'targetHeading', text: sk.targetHeading('270'), expected: 'Cieľ: 270°' },
    {
      key: 'waypointsAndDistance',
      text: sk.waypointsAndDistance(4, '123.4', 'km'),
      expected: '4 waypointov • 123.4 km',
    },
  ])('$key', ({ text, expected }) => {
    expect(text).toBe(expected);
  });

  // Each pair of calls differs in every argument; the Slovak text names none of them.
  it.each<{ key: string; texts: [string, string]; expected: string }>([
    {
      key: 'areYouSureDeleteLicense',
      texts: [sk.areYouSureDeleteLicense('PPL(A)'), sk.areYouSureDeleteLicense('')],
      expected: 'Ste si istí, že chcete zmazať túto licenciu?',
    },
    {
      key: 'editWaypoint',
      texts: [sk.editWaypoint(1), sk.editWaypoint(42)],
      expected: 'Upraviť waypoint',
    },
    {
      key: 'errorClearingCache',
      texts: [sk.errorClearingCache('airports', 'timeout'), sk.errorClearingCache('', '')],
      expected: 'Chyba pri mazaní vyrovnávacej pamäte',
    },
    {
      key: 'errorDeletingFlight',
      texts: [sk.errorDeletingFlight('timeout'), sk.errorDeletingFlight('quota exceeded')],
      expected: 'Chyba pri mazaní letu',
    },
    {
      key: 'errorSavingAircraft',
      texts: [sk.errorSavingAircraft('timeout'), sk.errorSavingAircraft('')],
      expected: 'Chyba pri ukladaní lietadla',
    },
    {
      key: 'exitingAirspace',
      texts: [sk.exitingAirspace('CTR Bratislava'), sk.exitingAirspace('TMA')],
      expected: 'Opúšťanie vzdušného priestoru',
    },
    {
      key: 'loadedFlightPlan',
      texts: [sk.loadedFlightPlan('LZIB-LZKZ'), sk.loadedFlightPlan('')],
      expected: 'Načítaný plán letu',
    },
  ])('$key ignores its arguments', ({ texts, expected }) => {
    expect(texts).toEqual([expected, expected]);
  });

  it('answers age through a detached function value', () => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- detaching is what is checked
    const age = sk.age;
    expect(age(30)).toBe('Vek: 30 rokov');
  });
});

describe('Slovak plain messages against English', () => {
  it('reads as English only where the text is shared by both languages', () => {
    const same = plainMessageKeys.filter((key) => sk[key] === en[key]);
    expect([...same].sort()).toEqual([...SAME_AS_ENGLISH].sort());
  });

  it('gives the shortened and lower-case texts', () => {
    const actual = Object.fromEntries(
      Object.keys(SHORTENED).map((key) => [key, sk[key as PlainMessageKey]]),
    );
    expect(actual).toEqual(SHORTENED);
  });

  it('keeps the line breaks and the closing punctuation of every other English text', () => {
    const faults = plainMessageKeys.flatMap((key) => {
      if (key in SHORTENED) return [];
      const [mine, english] = [sk[key], en[key]];
      const lines = (text: string) => text.split('\n').length;
      const ending = (text: string) => /[:?!.]?$/.exec(text)?.[0];
      if (lines(mine) !== lines(english)) return [`${key}: line breaks in ${mine}`];
      if (ending(mine) !== ending(english)) return [`${key}: ending of ${mine}`];
      return [];
    });
    expect(faults).toEqual([]);
  });

  it('opens each example with "napr. " and trims the company name and web address', () => {
    const examples = plainMessageKeys.filter((key) => en[key].startsWith('e.g., '));
    expect(examples.filter((key) => !sk[key].startsWith('napr. '))).toEqual([]);
    const english = (text: string) => text.replace(/^e\.g\., (My )?/, '');
    const company = english(en.egCessnaAircraft);
    expect(sk.egCessnaAircraft).toBe(`napr. ${company.slice(0, company.lastIndexOf(' '))}`);
    expect(sk.egCessnaWebsite).toBe(
      `napr. ${english(en.egCessnaWebsite).replace(/^(https:\/\/)[^.]+\./, '$1')}`,
    );
    expect(sk.egMyCessna172).toBe(`napr. Moja ${english(en.egMyCessna172)}`);
    expect(sk.pilotExampleEmail).toBe(en.pilotExampleEmail);
    expect(sk.phoneExample).toBe('+421 123 456 789');
  });

  it.each<[PlainMessageKey, string]>([
    ['faa6158', 'FAA 6158'],
    ['email', 'Email'],
    ['north', 'S'],
    ['south', 'J'],
    ['east', 'V'],
    ['west', 'Z'],
    ['certificate', 'Osvedčenie:'],
  ])('%s reads "%s"', (key, expected) => {
    expect(sk[key]).toBe(expected);
  });
});
