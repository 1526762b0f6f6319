import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import type { PlainMessageKey } from './message_keys';

type Catalogue = AppLocalizations;

const es = new AppLocalizationsEs();

/** Plain members with their texts; `localeName` is the language code, not a message. */
function plainTexts(catalogue: Catalogue): Map<string, string> {
  return new Map(
    Object.entries(catalogue).filter(
      (entry): entry is [string, string] =>
        entry[0] !== 'localeName' && typeof entry[1] === 'string',
    ),
  );
}

// The only plain Spanish texts that may read as the English ones: codes, units and names shared by
// every language, plus the few Spanish words and abbreviations that coincide with English.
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
  east: 'E',
  faa6158: 'FAA 61.58',
  no: 'No',
  north: 'N',
  notams: 'NOTAMs',
  south: 'S',
  total: 'Total',
  verticalSpeed: 'V/S',
} satisfies Partial<Record<PlainMessageKey, string>>;

describe('AppLocalizationsEs waypointsCount', () => {
  it.each([
    [0, 'Sin puntos de ruta'],
    [1, '1 punto de ruta'],
    [2, '2 puntos de ruta'],
    [3, '3 puntos de ruta'],
    [4, '4 puntos de ruta'],
    [5, '5 puntos de ruta'],
    [21, '21 puntos de ruta'],
    [1000000, '1000000 puntos de ruta'],
  ])('%i gives "%s"', (count, expected) => {
    expect(es.waypointsCount(count)).toBe(expected);
  });
});

describe('AppLocalizationsEs messages with placeholders', () => {
  const manufacturer = { toString: () => 'Piper' };
  it.each<{ key: string; call: (l: AppLocalizationsEs) => string; expected: string }>([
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
      expected: 'Descargando 12345 tiles del mapa para el plan de vuelo...',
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
        'Esto descargará aproximadamente 2500 tiles del mapa. Puede tomar un tiempo y usar datos significativos. ¿Continuar?',
    },
    {
      key: 'noResultsFoundForQuery',
      call: (l) => l.noResultsFoundForQuery('<b>LEMD</b>'),
      expected: 'No se encontraron resultados para "<b>LEMD</b>"',
    },
    { key: 'qnhUnitLabel', call: (l) => l.qnhUnitLabel('hPa'), expected: 'QNH (hPa)' },
    { key: 'segmentNumber', call: (l) => l.segmentNumber(-1), expected: 'Segmento -1' },
    { key: 'targetHeading', call: (l) => l.targetHeading('270'), expected: 'Objetivo: 270°' },
    {
      key: 'waypointsAndDistance',
      call: (l) => l.waypointsAndDistance(4, '123.4', 'NM'),
      expected: '4 waypoints • 123.4 NM',
    },
  ])('$key', ({ call, expected }) => {
    expect(call(es)).toBe(expected);
  });

  it('answers age through a detached function value', () => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- detaching is what is checked
    const age = es.age;
    expect(age(30)).toBe(es.age(30));
  });
});

describe('AppLocalizationsEs plain messages', () => {
  it('keeps the codes and units that read the same as English', () => {
    for (const [key, text] of Object.entries(SAME_AS_ENGLISH)) {
      expect(es[key as PlainMessageKey], key).toBe(text);
    }
  });

  it('gives the Spanish example texts', () => {
    expect(es.phoneExample).toBe('+34 123 456 789');
    expect(es.egMyCessna172).toMatch(/^ej\. Mi /);
    expect(es.pilotExampleEmail).toMatch(/^piloto@/);
    for (const key of ['egCessnaAircraft', 'egCessnaWebsite', 'egModelC172'] as const) {
      expect(es[key], key).toMatch(/^ej\. \S/);
    }
  });
});

describe('AppLocalizationsEs against English', () => {
  const english = new AppLocalizationsEn();
  it('reads as English only where the text is shared by both languages', () => {
    const en = plainTexts(english);
    const same = [...plainTexts(es)].filter(([key, text]) => en.get(key) === text).map(([k]) => k);
    expect(same.sort()).toEqual(Object.keys(SAME_AS_ENGLISH).sort());
  });

  it('answers every plain English message, with the same line breaks', () => {
    const en = plainTexts(english);
    const mine = plainTexts(es);
    expect([...mine.keys()].sort()).toEqual([...en.keys()].sort());
    for (const [key, text] of en) {
      expect(mine.get(key)?.split('\n').length, key).toBe(text.split('\n').length);
    }
  });

  it('opens each example with "ej. " and keeps the English example after it', () => {
    for (const [key, text] of plainTexts(english)) {
      if (text.startsWith('e.g., ')) {
        expect(plainTexts(es).get(key), key).toMatch(/^ej\. /);
      }
    }
    expect(es.egCessnaAircraft).toBe(`ej. ${english.egCessnaAircraft.replace(/^e\.g\., /, '')}`);
    expect(es.egCessnaWebsite).toBe(`ej. ${english.egCessnaWebsite.replace(/^e\.g\., /, '')}`);
    expect(es.egMyCessna172).toBe(`ej. Mi ${english.egMyCessna172.replace(/^e\.g\., My /, '')}`);
    expect(es.pilotExampleEmail).toBe(english.pilotExampleEmail.replace(/^pilot@/, 'piloto@'));
  });
});
