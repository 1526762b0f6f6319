/*
 * Pins the Slovak catalogue to exact texts. One instance is built when the module loads and goes,
 * together with tables of expected strings, to the shared catalogue helper, which gets the plural
 * counts, the placeholder calls and the lists of texts that equal or differ in shape from English.
 * Two further suites use the same instance directly: one for the messages that drop their
 * arguments, one for the texts in the SHORTENED table. Since the expected strings are written out
 * here, rewording a pinned text in the catalogue means changing it in both places.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsSk } from './app_localizations_sk';
import { describeLanguageCatalogue, SAME_IN_EVERY_LANGUAGE } from './catalogue_test_support';
import type { PlainMessageKey } from './message_keys';

/**
 * Built without an argument, so the constructor's default locale name is used. The instance is
 * shared by the tables and suites below and must not be altered by a test; `readonly` guards that
 * at compile time, not at run time.
 */
const sk = new AppLocalizationsSk();

// Plain keys whose Slovak text is the English one: codes and units every language shares, the
// three Slovak words that coincide with English, and the example address.
const SAME_AS_ENGLISH = {
  ...SAME_IN_EVERY_LANGUAGE,
  info: 'Info',
  model: 'Model',
  pilotExampleEmail: 'pilot@example.com',
  ok: 'OK',
  stationPilot: 'Pilot',
} satisfies Partial<Record<PlainMessageKey, string>>;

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

// The counts sit on both sides of each border between forms: 1 and 2 part "one" from "few", 4 and
// 5 part "few" from "other". 21 and 23 show that the last digit does not matter, and 12345 that no
// thousands separator is put in.
describeLanguageCatalogue({
  language: 'Slovak',
  catalogue: sk,
  waypointsCounts: [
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
  ],
  placeholderTexts: [
    { key: 'age', call: (l) => l.age(42), expected: 'Vek: 42 rokov' },
    {
      key: 'areYouSureDeleteDocument',
      call: (l) => l.areYouSureDeleteDocument('poh.jpg'),
      expected: 'Ste si istí, že chcete zmazať "poh.jpg"?',
    },
    {
      key: 'confirmDeleteAircraft',
      // The argument is an object with its own `toString`, not a string. The expected text holds
      // only if the message turns the value into text through that method, which is what its
      // `unknown` parameter promises.
      call: (l) => l.confirmDeleteAircraft({ toString: () => 'OM-ABC' }),
      expected: 'Ste si istí, že chcete odstrániť "OM-ABC"?',
    },
    {
      key: 'deletedManufacturer',
      call: (l) => l.deletedManufacturer({ toString: () => 'Piper' }),
      expected: '"Piper" odstránené',
    },
    { key: 'defaultWaypointName', call: (l) => l.defaultWaypointName(7), expected: 'WP7' },
    {
      key: 'downloadingMapTiles',
      call: (l) => l.downloadingMapTiles(12345),
      expected: 'Sťahujem 12345 mapových dlaždíc pre letový plán...',
    },
    {
      key: 'errorClearingCaches',
      call: (l) => l.errorClearingCaches('disk full'),
      expected: 'Chyba pri mazaní cache: disk full',
    },
    {
      key: 'errorDeletingLicense',
      call: (l) => l.errorDeletingLicense('timeout'),
      expected: 'Chyba pri mazaní licencie: timeout',
    },
    {
      key: 'largeDownloadDescription',
      call: (l) => l.largeDownloadDescription(2500),
      expected:
        'Toto stiahne približne 2500 mapových dlaždíc. Môže to chvíľu trvať a spotrebovať značné množstvo dát. Pokračovať?',
    },
    {
      // Texts from outside are joined as they are: no escaping, no "$&" expansion.
      key: 'noResultsFoundForQuery',
      call: (l) => l.noResultsFoundForQuery('<b>$&</b>'),
      expected: 'Neboli nájdené žiadne výsledky pre "<b>$&</b>"',
    },
    {
      key: 'noWeatherDataAvailable',
      call: (l) => l.noWeatherDataAvailable('LZIB'),
      expected: 'Pre LZIB nie sú dostupné meteorologické údaje',
    },
    { key: 'qnhUnitLabel', call: (l) => l.qnhUnitLabel('inHg'), expected: 'QNH (inHg)' },
    { key: 'targetHeading', call: (l) => l.targetHeading('270'), expected: 'Cieľ: 270°' },
    {
      key: 'waypointsAndDistance',
      // Goes through `waypointsCount`: 4 takes the "few" form "4 body", and the distance and its
      // unit follow as the strings that were passed.
      call: (l) => l.waypointsAndDistance(4, '123.4', 'km'),
      expected: '4 body • 123.4 km',
    },
    {
      key: 'tripSummary',
      // The two counts are chosen to need different forms in one sentence: 2 legs take "few"
      // (úseky) while 5 waypoints take "other" (bodov). A mix-up of the two counts or of their
      // form tables would show.
      call: (l) => l.tripSummary(2, 5, '185', 'km'),
      expected: '2 úseky, 5 bodov, 185 km',
    },
  ],
  ageOf30: 'Vek: 30 rokov',
  sameAsEnglish: SAME_AS_ENGLISH,
  ownShape: Object.keys(SHORTENED) as PlainMessageKey[],
  keepsEnglishEndings: true,
  examples: {
    prefix: 'napr. ',
    my: 'Moja',
    emailUser: 'pilot',
    phone: '+421 123 456 789',
    // The company name loses its last word and the web address its first label.
    company: (english) => english.slice(0, english.lastIndexOf(' ')),
    website: (english) => english.replace(/^(https:\/\/)[^.]+\./, '$1'),
  },
  plainTexts: [
    ['faa6158', 'FAA 6158'],
    ['email', 'E-mail'],
    ['waypoint', 'Bod trasy'],
    ['north', 'S'],
    ['south', 'J'],
    ['east', 'V'],
    ['west', 'Z'],
    ['certificate', 'Osvedčenie:'],
  ],
});

// The `texts` pairs are computed while the suite is being collected, not inside a test. A message
// that throws would therefore stop the collection instead of failing its own row.
describe('Slovak messages with placeholders', () => {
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
    // Both calls are compared with the same sentence, so a text that starts to show an argument
    // fails even if one of the two calls still happens to fit.
    expect(texts).toEqual([expected, expected]);
  });
});

describe('Slovak plain messages against English', () => {
  it('gives the shortened and lower-case texts', () => {
    // Reads just the keys that SHORTENED lists, so the rest of the catalogue stays out of the
    // comparison. A key that the catalogue lacked would give undefined and fail against its
    // string.
    const actual = Object.fromEntries(
      Object.keys(SHORTENED).map((key) => [key, sk[key as PlainMessageKey]]),
    );
    // Comparing the whole object at once reports every differing text in one diff, where a loop of
    // single checks would stop at the first.
    expect(actual).toEqual(SHORTENED);
  });
});
