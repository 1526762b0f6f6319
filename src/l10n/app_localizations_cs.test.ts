/*
 * Checks the Czech catalogue by handing its expected texts to the shared
 * describeLanguageCatalogue, together with a new AppLocalizationsCs. Counted waypoint texts, calls
 * with placeholders and a handful of fixed texts are spelled out in full, so a change of wording
 * in the catalogue has to be repeated here. SAME_AS_ENGLISH widens the shared list with the Czech
 * exceptions, and satisfies makes the compiler reject an added name that is no plain message key.
 */
import { AppLocalizationsCs } from './app_localizations_cs';
import { describeLanguageCatalogue, SAME_IN_EVERY_LANGUAGE } from './catalogue_test_support';
import type { PlainMessageKey } from './message_keys';

// Plain keys whose Czech text is the English one: codes and units every language shares, the
// Czech words that coincide with English, and the example address. Any other plain text that
// reads as English is a message somebody forgot to translate.
const SAME_AS_ENGLISH = {
  ...SAME_IN_EVERY_LANGUAGE,
  faa6158: 'FAA 61.58',
  info: 'Info',
  model: 'Model',
  ok: 'OK',
  start: 'Start',
  stationPilot: 'Pilot',
  turbulence: 'Turbulence',
  verticalSpeed: 'V/S',
  pilotExampleEmail: 'pilot@example.com',
} satisfies Partial<Record<PlainMessageKey, string>>;

// The waypointsCounts rows walk through the four plural forms: 0 takes its own text, 1 the
// singular, 2 to 4 the few form, and 5 upwards the other form. 21 is included because Czech does
// not go back to the singular there, as Russian does.
describeLanguageCatalogue({
  language: 'Czech',
  catalogue: new AppLocalizationsCs(),
  waypointsCounts: [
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
  ],
  placeholderTexts: [
    { key: 'age', call: (l) => l.age(42), expected: 'Věk: 42 let' },
    {
      key: 'aircraftAddedSuccessfully',
      call: (l) => l.aircraftAddedSuccessfully('OK-ABC'),
      expected: 'Letadlo "OK-ABC" bylo úspěšně přidáno',
    },
    {
      key: 'areYouSureDeleteLicense',
      call: (l) => l.areYouSureDeleteLicense('PPL(A)'),
      expected: 'Jste si jisti, že chcete smazat "PPL(A)"?',
    },
    {
      key: 'confirmDeletePilot',
      // The parameter is typed unknown, so an object with its own toString is passed to show that
      // the method turns it into text. This question puts no quotation marks around the name.
      call: (l) => l.confirmDeletePilot({ toString: () => 'Jan Novák' }),
      expected: 'Opravdu chcete smazat Jan Novák?',
    },
    {
      key: 'deletedManufacturer',
      call: (l) => l.deletedManufacturer({ toString: () => 'Piper' }),
      expected: 'Smazáno "Piper"',
    },
    { key: 'defaultWaypointName', call: (l) => l.defaultWaypointName(12), expected: 'WP12' },
    {
      key: 'downloadingMapTiles',
      // Five digits show that the number is printed without a thousands separator.
      call: (l) => l.downloadingMapTiles(12345),
      expected: 'Stahování 12345 mapových dlaždic pro letový plán...',
    },
    { key: 'editWaypoint', call: (l) => l.editWaypoint(3), expected: 'Upravit waypoint 3' },
    {
      // The cache type is taken but, unlike English, not shown.
      key: 'errorClearingCache',
      call: (l) => l.errorClearingCache('airports', 'timeout'),
      expected: 'Chyba při mazání cache: timeout',
    },
    {
      key: 'exitingAirspace',
      call: (l) => l.exitingAirspace('CTR Praha'),
      expected: 'Opouštění CTR Praha',
    },
    {
      key: 'loadedFlightPlan',
      call: (l) => l.loadedFlightPlan('LKPR-LKTB'),
      expected: 'Načten letů plán: LKPR-LKTB',
    },
    {
      // Texts from outside are joined as they are: no escaping, no "$&" expansion.
      key: 'noResultsFoundForQuery',
      call: (l) => l.noResultsFoundForQuery('<b>$&</b>'),
      expected: 'Nebyl nalezen žádný výsledek pro "<b>$&</b>"',
    },
    {
      key: 'noWeatherDataAvailable',
      call: (l) => l.noWeatherDataAvailable('LKPR'),
      expected: 'Pro LKPR nejsou dostupná meteorologická data',
    },
    { key: 'qnhUnitLabel', call: (l) => l.qnhUnitLabel('hPa'), expected: 'QNH (hPa)' },
    { key: 'runwaysCount', call: (l) => l.runwaysCount(2), expected: 'Dráhy (2)' },
    { key: 'segmentNumber', call: (l) => l.segmentNumber(-1), expected: 'Segment -1' },
    { key: 'targetHeading', call: (l) => l.targetHeading('095'), expected: 'Cíl: 095°' },
    {
      key: 'waypointsAndDistance',
      call: (l) => l.waypointsAndDistance(4, '123.4', 'NM'),
      expected: '4 body • 123.4 NM',
    },
    {
      key: 'tripSummary',
      // Two counts in one sentence pick their forms separately: 3 legs take the few form while 5
      // waypoints take the other form.
      call: (l) => l.tripSummary(3, 5, '185', 'km'),
      expected: '3 úseky, 5 bodů, 185 km',
    },
    {
      key: 'waypointsAndDistance',
      // A second case for the same key, covering the singular that the count of 4 does not reach.
      call: (l) => l.waypointsAndDistance(1, '5', 'km'),
      expected: '1 bod • 5 km',
    },
  ],
  ageOf30: 'Věk: 30 let',
  sameAsEnglish: SAME_AS_ENGLISH,
  keepsEnglishEndings: true,
  examples: { prefix: 'např. ', my: 'Má', emailUser: 'pilot', phone: '+420 123 456 789' },
  plainTexts: [
    ['faa6158', 'FAA 61.58'],
    ['notAvailable', 'N/D'],
    ['waypoint', 'Bod trasy'],
    ['verticalSpeed', 'V/S'],
    ['north', 'S'],
    ['south', 'J'],
    ['east', 'V'],
    ['west', 'Z'],
    ['certificate', 'Osvědčení:'],
  ],
});
