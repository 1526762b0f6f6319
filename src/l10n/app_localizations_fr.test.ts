/*
 * Checks the French message texts by handing one catalogue object and a table of expected values
 * to a shared test suite. The table pairs waypoint counts with their wording, and methods that
 * take arguments with a sample call and the exact sentence it should give. A separate list names
 * the fixed texts that may equal the English ones, typed so that an unknown key or a value that is
 * not a string fails to compile. A change to a French text covered here has to be made in both
 * places.
 */
import { AppLocalizationsFr } from './app_localizations_fr';
import { describeLanguageCatalogue, SAME_IN_EVERY_LANGUAGE } from './catalogue_test_support';
import type { PlainMessageKey } from './message_keys';

// The only plain French texts that may read as the English ones: codes, units and names shared
// by every language, plus the French words that are spelt as in English.
const SAME_AS_ENGLISH = {
  ...SAME_IN_EVERY_LANGUAGE,
  alt: 'ALT',
  altitude: 'Altitude',
  altitudeFtMsl: 'Altitude (ft MSL)',
  altitudeMetersMsl: 'Altitude (m MSL)',
  axisAltitudeFt: 'Altitude (ft)',
  axisAltitudeM: 'Altitude (m)',
  axisDistanceKm: 'Distance (km)',
  axisDistanceMi: 'Distance (mi)',
  axisDistanceNm: 'Distance (nm)',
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
  notamCategoryObstacle: 'Obstacle',
  notamCategoryServices: 'Services',
  notams: 'NOTAMs',
  notes: 'Notes',
  obstacles: 'Obstacles',
  occurrence: 'Occurrence',
  ok: 'OK',
  permanent: 'PERMANENT',
  photos: 'Photos',
  position: 'Position',
  segments: 'Segments',
  solo: 'Solo',
  south: 'S',
  surface: 'Surface',
  tags: 'Tags',
  total: 'Total',
  turbulence: 'Turbulence',
  type: 'Type',
  usage: 'Usage',
  verticalSpeed: 'V/S',
  volume: 'Volume',
} satisfies Partial<Record<PlainMessageKey, string>>;

/**
 * An object rather than a string: its own toString is what String() calls inside
 * deletedManufacturer, so the sentence shows Alpha. Without it the inherited method would give
 * "[object Object]".
 */
const manufacturer = { toString: () => 'Alpha' };

// The counts include 21 because some languages use a singular form for it and French does not, and
// 1000000 to show that no thousands separator is added. The sample arguments differ from one
// another within a call, so a swapped pair would show up in the resulting text.
describeLanguageCatalogue({
  language: 'French',
  catalogue: new AppLocalizationsFr(),
  waypointsCounts: [
    // French counts 0 as singular, but the catalogue has a zero text of its own.
    [0, 'Aucun point de route'],
    [1, '1 point de route'],
    [2, '2 points de route'],
    [3, '3 points de route'],
    [4, '4 points de route'],
    [5, '5 points de route'],
    [21, '21 points de route'],
    [1000000, '1000000 points de route'],
  ],
  placeholderTexts: [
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
      // The expected number equals the argument, so the method must not add 1 to it.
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
      // Takes a number large enough for thousands grouping, so the expected "12000" also fixes
      // that the sentence shows plain digits.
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
      // The decimal comma is in the argument already; the method passes the distance on as text
      // and formats nothing.
      call: (l) => l.waypointsAndDistance(4, '123,4', 'NM'),
      expected: '4 points de route • 123,4 NM',
    },
    {
      key: 'tripSummary',
      // Two different counts make sure legs and waypoints are not mixed up: 2 must land before
      // "étapes" and 7 before "points de route".
      call: (l) => l.tripSummary(2, 7, '100', 'nm'),
      expected: '2 étapes, 7 points de route, 100 nm',
    },
  ],
  ageOf30: 'Âge: 30 ans',
  sameAsEnglish: SAME_AS_ENGLISH,
  examples: { prefix: 'ex. ', my: 'Mon', emailUser: 'pilote', phone: '+33 1 23 45 67 89' },
});
