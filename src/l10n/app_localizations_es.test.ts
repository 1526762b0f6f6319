/*
 * Supplies the Spanish catalogue and its expected texts to describeLanguageCatalogue, which other
 * languages can share. The data has three parts: waypoint counts that exercise the plural forms,
 * sample calls with the exact sentence each must give, and the plain texts allowed to equal the
 * English. The expected strings are written out in full, so a wording change in the catalogue has
 * to be made here too.
 */
import { AppLocalizationsEs } from './app_localizations_es';
import { describeLanguageCatalogue, SAME_IN_EVERY_LANGUAGE } from './catalogue_test_support';
import type { PlainMessageKey } from './message_keys';

// The only plain Spanish texts that may read as the English ones: codes, units and names shared by
// every language, plus the few Spanish words and abbreviations that coincide with English.
const SAME_AS_ENGLISH = {
  ...SAME_IN_EVERY_LANGUAGE,
  alt: 'ALT',
  east: 'E',
  faa6158: 'FAA 61.58',
  no: 'No',
  north: 'N',
  notams: 'NOTAMs',
  solo: 'Solo',
  south: 'S',
  total: 'Total',
  verticalSpeed: 'V/S',
} satisfies Partial<Record<PlainMessageKey, string>>;

/**
 * A plain object with its own toString stands in for a model object, because deletedManufacturer
 * takes unknown and converts it with String(). Without that toString the text would read "[object
 * Object]".
 */
const manufacturer = { toString: () => 'Piper' };

// The counts 0, 1 and 2 reach the three plural forms. 21 and 1000000 are there because some plural
// rules treat them apart from other large numbers; in Spanish both must use the ordinary plural,
// with the digits ungrouped.
describeLanguageCatalogue({
  language: 'Spanish',
  catalogue: new AppLocalizationsEs(),
  waypointsCounts: [
    [0, 'Sin puntos de ruta'],
    [1, '1 punto de ruta'],
    [2, '2 puntos de ruta'],
    [3, '3 puntos de ruta'],
    [4, '4 puntos de ruta'],
    [5, '5 puntos de ruta'],
    [21, '21 puntos de ruta'],
    [1000000, '1000000 puntos de ruta'],
  ],
  placeholderTexts: [
    { key: 'age', call: (l) => l.age(42), expected: 'Edad: 42 años' },
    {
      key: 'aircraftAddedSuccessfully',
      call: (l) => l.aircraftAddedSuccessfully('EC-ABC'),
      expected: 'Aeronave "EC-ABC" agregada exitosamente',
    },
    {
      key: 'areYouSureDeleteDocument',
      call: (l) => l.areYouSureDeleteDocument('poh.jpg'),
      expected: '¿Está seguro de que desea eliminar "poh.jpg"?',
    },
    {
      key: 'confirmDeletePilot',
      call: (l) => l.confirmDeletePilot('Ana López'),
      expected: '¿Está seguro de que desea eliminar a Ana López?',
    },
    {
      key: 'deletedManufacturer',
      call: (l) => l.deletedManufacturer(manufacturer),
      expected: '"Piper" eliminado',
    },
    { key: 'defaultWaypointName', call: (l) => l.defaultWaypointName(12), expected: 'WP12' },
    {
      key: 'downloadingMapTiles',
      call: (l) => l.downloadingMapTiles(12345),
      expected: 'Descargando 12345 teselas del mapa para el plan de vuelo...',
    },
    {
      // The cache type is taken but not shown in Spanish.
      key: 'errorClearingCache',
      call: (l) => l.errorClearingCache('airports', 'timeout'),
      expected: 'Error al limpiar caché: timeout',
    },
    {
      key: 'deleteLegConfirmation',
      call: (l) => l.deleteLegConfirmation('LEMD-LEBL'),
      expected: '¿Está seguro de que desea eliminar el tramo "LEMD-LEBL" del viaje?',
    },
    {
      key: 'largeDownloadDescription',
      call: (l) => l.largeDownloadDescription(2500),
      expected:
        'Esto descargará aproximadamente 2500 teselas del mapa. Puede tomar un tiempo y usar datos significativos. ¿Continuar?',
    },
    {
      key: 'noResultsFoundForQuery',
      // The tags must come back unchanged: the catalogue returns plain text and does no HTML
      // escaping.
      call: (l) => l.noResultsFoundForQuery('<b>LEMD</b>'),
      expected: 'No se encontraron resultados para "<b>LEMD</b>"',
    },
    { key: 'qnhUnitLabel', call: (l) => l.qnhUnitLabel('hPa'), expected: 'QNH (hPa)' },
    { key: 'segmentNumber', call: (l) => l.segmentNumber(-1), expected: 'Segmento -1' },
    { key: 'targetHeading', call: (l) => l.targetHeading('270'), expected: 'Objetivo: 270°' },
    {
      key: 'tilesWithSize',
      call: (l) => l.tilesWithSize(1520, '12.4'),
      expected: '1520 teselas (12.4 MB)',
    },
    {
      key: 'routeTilesResult',
      // Three different numbers reveal swapped arguments, which the compiler cannot catch since
      // they are all of type number.
      call: (l) => l.routeTilesResult(40, 2, 3),
      expected: '40 teselas guardadas, 2 fallidas, 3 ya guardadas',
    },
    {
      key: 'waypointsAndDistance',
      call: (l) => l.waypointsAndDistance(4, '123.4', 'NM'),
      expected: '4 puntos de ruta • 123.4 NM',
    },
    {
      key: 'tripSummary',
      // One leg beside seven waypoints shows that each noun follows its own count.
      call: (l) => l.tripSummary(1, 7, '100', 'nm'),
      expected: '1 tramo, 7 puntos de ruta, 100 nm',
    },
  ],
  ageOf30: 'Edad: 30 años',
  sameAsEnglish: SAME_AS_ENGLISH,
  examples: { prefix: 'ej. ', my: 'Mi', emailUser: 'piloto', phone: '+34 123 456 789' },
});
