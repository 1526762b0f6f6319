/*
 * Runs the shared catalogue checks against the German texts. Expected values go in as data:
 * `describeLanguageCatalogue` receives a fresh catalogue, a table of waypoint counts, one sample
 * call for each listed message that takes values, and the plain texts allowed to match English.
 * The expected strings are written out in full, so a changed word, quote mark or space in a
 * sampled German message needs the same edit here. `satisfies` checks the keys of the allowed list
 * against `PlainMessageKey` while keeping the exact type of the object.
 */
import { AppLocalizationsDe } from './app_localizations_de';
import { describeLanguageCatalogue, SAME_IN_EVERY_LANGUAGE } from './catalogue_test_support';
import type { PlainMessageKey } from './message_keys';

// The only plain German texts that may read as the English ones: codes, units and names shared
// by every language, the German words that coincide with English, and the example address.
const SAME_AS_ENGLISH = {
  ...SAME_IN_EVERY_LANGUAGE,
  checklistName: 'Name',
  faa6158: 'FAA 61.58',
  hotspots: 'Hotspots',
  info: 'Info',
  name: 'Name',
  nameRequired: 'Name *',
  navigation: 'Navigation',
  north: 'N',
  notams: 'NOTAMs',
  ok: 'OK',
  optional: 'Optional',
  position: 'Position',
  simulator: 'Simulator',
  simulatorIfr: 'Simulator IFR',
  simulatorVfr: 'Simulator VFR',
  south: 'S',
  start: 'Start',
  startTracking: 'Start',
  stationPilot: 'Pilot',
  tags: 'Tags',
  transponder: 'Transponder',
  verticalSpeed: 'V/S',
  waypointName: 'Name',
  website: 'Website',
  west: 'W',
  pilotExampleEmail: 'pilot@example.com',
} satisfies Partial<Record<PlainMessageKey, string>>;

/**
 * Stands in for a name that is an object and not a string. `String()` calls its `toString`, so the
 * message shows Alpha; a plain object without that method would show "[object Object]".
 */
const manufacturer = { toString: () => 'Alpha' };

// The counts cover both special wordings, 0 and 1, then ordinary plurals. 21 ends in 1 yet takes
// the plural in German, and 1000000 shows that no thousands separators are put in.
describeLanguageCatalogue({
  language: 'German',
  catalogue: new AppLocalizationsDe(),
  waypointsCounts: [
    [0, 'Keine Wegpunkte'],
    [1, '1 Wegpunkt'],
    [2, '2 Wegpunkte'],
    [3, '3 Wegpunkte'],
    [4, '4 Wegpunkte'],
    [5, '5 Wegpunkte'],
    [21, '21 Wegpunkte'],
    [1000000, '1000000 Wegpunkte'],
  ],
  placeholderTexts: [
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
      // The pilot's name stands without quote marks, unlike the aircraft and licence names in the
      // samples above.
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
      // 12345 has to come out as bare digits, so a change to "12.345" would fail here.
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
      // The distance is passed as text, decimal comma included, and has to come back untouched.
      call: (l) => l.waypointsAndDistance(4, '123,4', 'NM'),
      expected: '4 Wegpunkte • 123,4 NM',
    },
    {
      key: 'tripSummary',
      // Two different counts show that each noun picks its own form: 2 gives "Etappen" while 1
      // gives "Wegpunkt" in the same sentence.
      call: (l) => l.tripSummary(2, 1, '100', 'nm'),
      expected: '2 Etappen, 1 Wegpunkt, 100 nm',
    },
  ],
  ageOf30: 'Alter: 30 Jahre',
  sameAsEnglish: SAME_AS_ENGLISH,
  plainTexts: [
    ['legacyImperial', 'Imperial (traditionell)'],
    ['legacyMetric', 'Metrisch (traditionell)'],
  ],
  examples: { prefix: 'z.B. ', my: 'Meine', emailUser: 'pilot', phone: '+49 123 456 7890' },
});
