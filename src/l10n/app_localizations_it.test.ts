/*
 * Hands the Italian catalogue to a shared helper, together with the texts expected of it. The
 * table of texts that equal their English counterparts is merged from the list common to the
 * languages and the Italian additions. The cases for messages with values pair a key with a call
 * and the finished sentence, so a reworded message in the catalogue has to be reworded here too.
 * The objects are built once, when the module loads, and hold plain data.
 */
import { AppLocalizationsIt } from './app_localizations_it';
import { describeLanguageCatalogue, SAME_IN_EVERY_LANGUAGE } from './catalogue_test_support';
import type { PlainMessageKey } from './message_keys';

// The only plain Italian texts that may read as the English ones: codes, units and names shared by
// every language, plus the loanwords and abbreviations Italian uses as they are.
const SAME_AS_ENGLISH = {
  ...SAME_IN_EVERY_LANGUAGE,
  alt: 'ALT',
  checklist: 'Checklist',
  east: 'E',
  email: 'Email',
  faa6158: 'FAA 61.58',
  info: 'Info',
  no: 'No',
  north: 'N',
  ok: 'OK',
  south: 'S',
  transponder: 'Transponder',
  verticalSpeed: 'V/S',
  volume: 'Volume',
  waypoint: 'Waypoint',
} satisfies Partial<Record<PlainMessageKey, string>>;

/**
 * An object rather than a string, so that the deletedManufacturer case shows the text coming from
 * toString.
 */
const manufacturer = { toString: () => 'Tecnam' };

// The counts cover 0, 1, small plurals, 21 and a million. The last one fixes that digits are
// printed without a thousands separator.
describeLanguageCatalogue({
  language: 'Italian',
  catalogue: new AppLocalizationsIt(),
  // Italian keeps "waypoint" unchanged in the plural.
  waypointsCounts: [
    [0, 'Nessun waypoint'],
    [1, '1 waypoint'],
    [2, '2 waypoint'],
    [3, '3 waypoint'],
    [4, '4 waypoint'],
    [5, '5 waypoint'],
    [21, '21 waypoint'],
    [1000000, '1000000 waypoint'],
  ],
  placeholderTexts: [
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
      // Two different arguments make it visible which one reaches the text: timeout appears and
      // airports does not.
      call: (l) => l.errorClearingCache('airports', 'timeout'),
      expected: 'Errore nello svuotare cache: timeout',
    },
    {
      key: 'errorAddingDocument',
      // The apostrophe in the argument has to come back as it went in, without a backslash or an
      // entity.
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
      // The argument is in single quotes, so its dollar sign and braces are ordinary characters.
      // The catalogue has to echo them and the tags unchanged.
      call: (l) => l.noResultsFoundForQuery('<b>${x}</b>'),
      expected: 'Nessun risultato trovato per "<b>${x}</b>"',
    },
    { key: 'qnhUnitLabel', call: (l) => l.qnhUnitLabel('inHg'), expected: 'QNH (inHg)' },
    { key: 'segmentNumber', call: (l) => l.segmentNumber(7), expected: 'Segmento 7' },
    { key: 'targetHeading', call: (l) => l.targetHeading('090'), expected: 'Obiettivo: 090°' },
    {
      key: 'waypointsAndDistance',
      // A count of 1 checks that the waypoint part comes from the singular form.
      call: (l) => l.waypointsAndDistance(1, '12', 'km'),
      expected: '1 waypoint • 12 km',
    },
    {
      key: 'tripSummary',
      call: (l) => l.tripSummary(2, 7, '100', 'nm'),
      expected: '2 tratte, 7 waypoint, 100 nm',
    },
  ],
  ageOf30: 'Età: 30 anni',
  sameAsEnglish: SAME_AS_ENGLISH,
  examples: { prefix: 'es. ', my: 'Il mio', emailUser: 'pilota', phone: '+39 123 456 7890' },
});
