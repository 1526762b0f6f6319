/*
 * Feeds small CSV bodies to the two table parsers and checks which rows survive, how cells are
 * converted and which bodies are refused whole. The helpers put the full header line above the
 * given rows, and a log sink set before each test collects the lines that the navaid test counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../platform/log';
import { PublicTableError, parseAirportTable, parseNavaidTable } from './public_tables';

/**
 * Nineteen columns. A last row with fewer cells makes the parser refuse the whole table, so even
 * the rows meant to be skipped carry all their trailing commas.
 */
const AIRPORT_HEADER =
  '"id","ident","type","name","latitude_deg","longitude_deg","elevation_ft","continent","iso_country","iso_region","municipality","scheduled_service","icao_code","iata_code","gps_code","local_code","home_link","wikipedia_link","keywords"';

const airportTable = (...rows: string[]) => [AIRPORT_HEADER, ...rows].join('\n') + '\n';

const NAVAID_HEADER =
  '"id","filename","ident","name","type","frequency_khz","latitude_deg","longitude_deg","elevation_ft","iso_country","dme_frequency_khz","dme_channel","dme_latitude_deg","dme_longitude_deg","dme_elevation_ft","slaved_variation_deg","magnetic_variation_deg","usageType","power","associated_airport"';

/**
 * Joined with CRLF where the airport helper uses LF, so both line endings get read.
 */
const navaidTable = (...rows: string[]) => [NAVAID_HEADER, ...rows].join('\r\n') + '\r\n';

let lines: string[];
beforeEach(() => {
  lines = [];
  // The sink looks up `lines` at each call, so it fills the array of the running test.
  setLogSink((_, line) => lines.push(line));
});

describe('the public airport table', () => {
  it('reads quoted cells whole, a comma in a name included', () => {
    const [airport] = parseAirportTable(
      airportTable(
        '4617,"LZIB","large_airport","M. R. Štefánik, Bratislava",48.1702,17.2127,436.9,"EU","SK","SK-BL","Bratislava","yes","LZIB","BTS","LZIB",,,,',
      ),
    );
    expect(airport).toMatchObject({
      icao: 'LZIB',
      iata: 'BTS',
      name: 'M. R. Štefánik, Bratislava',
      type: 'large_airport',
      country: 'Slovakia',
      municipality: 'Bratislava',
      city: 'Bratislava',
      elevation: 436,
    });
    expect([airport.position.latitude, airport.position.longitude]).toEqual([48.1702, 17.2127]);
  });

  // The rows with a 0 guard against a truthiness check on coordinates. The first one also has an
  // empty `icao_code`, which shows that `icao` is taken from `ident`.
  it.each([
    [
      'latitude 0',
      '1,"GH-0001","small_airport","Equator Strip",0,-1.5,,,"GH",,,,,,,,,,',
      ['GH-0001'],
    ],
    ['longitude 0', '2,"EGXX","small_airport","Meridian Field",51.5,0,,,"GB",,,,,,,,,,', ['EGXX']],
    ['closed in capitals', '3,"XX01","CLOSED","Gone",48,17,,,"SK",,,,,,,,,,', []],
    ['no ident', '4,"","small_airport","Nameless",48,17,,,"SK",,,,,,,,,,', []],
    [
      'a latitude that is no number',
      '5,"XX02","small_airport","Bad",north,17,,,"SK",,,,,,,,,,',
      [],
    ],
    ['a latitude off the globe', '6,"XX03","small_airport","Far",95,17,,,"SK",,,,,,,,,,', []],
  ])('keeps or leaves out a row with %s', (_, row, idents) => {
    expect(parseAirportTable(airportTable(row)).map((a) => a.icao)).toEqual(idents);
  });

  // Elevation is cut towards zero, so -12.7 gives -12 and not -13, and unreadable text gives 0. An
  // empty town makes the city fall back to the airport's name, and the unknown code ZZ stays as it
  // is.
  it.each([
    ['an empty elevation', '', 'US', 'Boston', 0, 'United States', 'Boston'],
    ['a negative fraction', '-12.7', 'ZZ', '', -12, 'ZZ', 'Heliport'],
    ['no number', 'high', 'AT', '', 0, 'Austria', 'Heliport'],
  ])(
    'reads %s and the country and city around it',
    (_, elevation, code, town, feet, country, city) => {
      const row = `7,"XH","heliport","Heliport",1,2,${elevation},"EU","${code}",,"${town}",,,,,,,,`;
      const [airport] = parseAirportTable(airportTable(row));
      expect([airport.elevation, airport.country, airport.city]).toEqual([feet, country, city]);
      expect(airport.iata).toBeNull();
    },
  );

  // The navaid header contains every column the airport parser requires, so that body is refused
  // for its last row: 8 cells under 20 names. The empty body fails because no required column is
  // found.
  it.each([
    ['a page of markup', '<!DOCTYPE html><html><body>Not here</body></html>'],
    ['another table', NAVAID_HEADER + '\n1,"x","ABC","A","NDB",300,1,2\n'],
    [
      'a body cut in a row',
      airportTable('1,"EGXX","small_airport","Meridian Field",51.5,0,,,"GB",,,,,,,,,,').slice(
        0,
        -20,
      ),
    ],
    ['a body cut in a quoted cell', AIRPORT_HEADER + '\n1,"EGXX","small_airport","Meridian'],
    ['an empty body', ''],
  ])('refuses %s whole', (_, text) => {
    expect(() => parseAirportTable(text)).toThrow(PublicTableError);
  });
});

describe('the public navaid table', () => {
  // The five rows split into two read, two invalid and one refused by `Navaid.fromCsv`. The row of
  // 7 cells and the one with latitude "north" count as invalid; the row of 10 cells passes that
  // check and is logged instead. The full-width row has to stay last, or the whole table would be
  // refused.
  it('reads the rows with quotes honoured and counts the unusable ones', () => {
    const table = parseNavaidTable(
      navaidTable(
        '85923,"Bratislava_VOR-DME_SK","BNO","Bratislava, Slovakia","VOR-DME",115600,48.18611145,17.10222244,463,"SK",115600,"103X",48.18611145,17.10222244,463,5,4.483,"BOTH","HIGH","LZIB"',
        '90002,"Short","SH","Short","NDB",300,48.1',
        '90003,"Bad","BAD","Bad","NDB",300,north,17.0,0,"SK",,,,,,,0,"LO","LOW",',
        // Enough cells for the position, too few for a navaid.
        '90004,"Few","FEW","Few","NDB",300,48.1,17.0,0,"SK"',
        // A position on the meridian and the equator: a place like any other.
        '90001,"Null_NDB","NUL","Null","NDB",300,0,0,0,"XX",,,,,,,0,"LO","LOW",',
      ),
    );
    expect(table.navaids.map((n) => [n.ident, n.name, n.position.latitude])).toEqual([
      ['BNO', 'Bratislava, Slovakia', 48.18611145],
      ['NUL', 'Null', 0],
    ]);
    expect([table.lines, table.invalid]).toEqual([5, 2]);
    expect(lines.filter((l) => l.startsWith('❌ Error parsing navaid data: '))).toHaveLength(1);
  });

  // The airport header has all the required navaid names, but its third column is `type` where
  // `ident` must stand, so the check of positions refuses it.
  it.each([
    ['a page of markup', '  <html></html>'],
    ['the airport table', airportTable('4,"XX","small_airport","X",48,17,,,"SK",,,,,,,,,,')],
    [
      'a body cut in a row',
      navaidTable(
        '85923,"B","BNO","B","VOR",115600,48.1,17.1,463,"SK",,,,,,,4.4,"BOTH","HIGH","LZIB"',
      ).slice(0, -30),
    ],
  ])('refuses %s whole', (_, text) => {
    expect(() => parseNavaidTable(text)).toThrow(PublicTableError);
  });
});
