/*
 * Checks the English that the service makes of METAR and TAF texts, and its hazard judgements, by
 * comparing exact strings. One instance serves the cases that call instance methods, which works
 * because the service keeps no state between calls. Decoding cases wrap one token in a minimal
 * report, so each shows one rule; whole reports then cover the station and the joining. Hazard
 * cases give one report to both the yes-or-no flag and the list of warning lines, since the two
 * follow partly separate rules and can differ.
 */
import { describe, expect, it } from 'vitest';
import { WeatherInterpretationService } from './weather_interpretation_service';

const service = new WeatherInterpretationService();
const W = WeatherInterpretationService;

/** The decoding of one token inside a METAR, at a position other than 0 unless a prefix says. */
const decodedInMetar = (token: string) => service.interpretMetar(`METAR ${token}`);

describe('METAR decoding', () => {
  // SNRA reads "rain and snow" because the words follow the order of the phenomena table, not of
  // the token. VCFG matches the weather group pattern, while VCSH has no phenomenon after its
  // descriptor, misses that pattern and takes its text from the special table.
  it.each([
    ['121151Z', 'Observed on day 12 at 11:51 UTC'],
    ['00000KT', 'Calm winds'],
    ['VRB03KT', 'Wind from variable at 3 knots'],
    ['27015G25KT', 'Wind from 270° at 15 knots gusting to 25 knots'],
    ['180V240', 'Wind direction variable between 180° and 240°'],
    ['M1/4SM', 'Visibility less than 1/4 statute miles'],
    ['1/2SM', 'Visibility 1/2 statute miles'],
    ['10SM', 'Visibility 10+ statute miles'],
    ['R06/0600V1000FT', 'Runway 06 visual range variable from 0600 to 1000 feet'],
    ['R24L/1200FT', 'Runway 24L visual range 1200 feet'],
    ['-SHRA', 'Light showers of rain'],
    ['+TSRAGR', 'Heavy thunderstorm with rain and hail'],
    ['SNRA', 'rain and snow'],
    ['VCFG', 'In vicinity fog'],
    ['VCSH', 'Showers in vicinity'],
    ['TS', 'Thunderstorm'],
    ['BKN025CB', 'Broken clouds at 2500 feet (cumulonimbus)'],
    ['FEW040TCU', 'Few clouds at 4000 feet (towering cumulus)'],
    ['CLR', 'Clear skies'],
    ['M05/M10', 'Temperature -05°C, dewpoint -10°C'],
    ['A2992', 'Altimeter 29.92 inches Hg'],
    ['Q1013', 'QNH 1013 hectopascals'],
    ['RMK', 'Remarks'],
    ['AO2', 'ASOS automated observation with precipitation discriminator (rain/snow)'],
    ['BTWN', 'Between'],
    ['WSHFT', 'Wind shift'],
    ['BRA', 'Began rain'],
    ['ETSRA', 'Ended Thunderstorm rain'],
  ])('%s → %s', (token, text) => {
    expect(decodedInMetar(token)).toBe(`Aviation routine weather report. ${text}`);
  });

  // KJFK has the shape of a station, but the METAR rule names one at position 0 alone. Here it
  // stands at position 1, comes back unchanged from the lookups and is left out.
  it.each(['KJFK', 'SLP199', 'xyz'])('drops %s, which no rule decodes', (token) => {
    expect(decodedInMetar(token)).toBe('Aviation routine weather report');
  });

  it('names the station at position 0 and joins the kept results with ". "', () => {
    expect(service.interpretMetar('KJFK 121151Z 27015KT 10SM CLR 22/12 A2992')).toBe(
      'Station: KJFK. Observed on day 12 at 11:51 UTC. Wind from 270° at 15 knots. ' +
        'Visibility 10+ statute miles. Clear skies. Temperature 22°C, dewpoint 12°C. ' +
        'Altimeter 29.92 inches Hg',
    );
  });

  // The empty string is answered before any splitting. Blank text does reach the splitter, yields
  // no usable token and ends in the "normal" answer, as does a text whose tokens all stay
  // undecoded. zzzz is no station because the pattern takes capitals.
  it.each([
    ['', 'No METAR data available', 'No TAF data available'],
    ['   \n\t ', 'Weather conditions normal', 'Forecast conditions normal'],
    ['zzzz 1234567890123456789 qqq', 'Weather conditions normal', 'Forecast conditions normal'],
  ])('%j decodes to its fixed answer', (text, metar, taf) => {
    expect(service.interpretMetar(text)).toBe(metar);
    expect(service.interpretTaf(text)).toBe(taf);
  });
});

describe('TAF decoding', () => {
  // 121100Z reads "Issued" here and "Observed" in a METAR, because the TAF rules run first. BKN008
  // has no TAF rule and falls through to the METAR rules: 8 times 100 feet.
  it.each([
    ['TAF', 'Terminal Aerodrome Forecast'],
    ['1212/1318', 'Valid from day 12 12:00 to day 13 18:00 UTC'],
    ['FM1200', 'From 12:00 UTC'],
    ['TL1830', 'Until 18:30 UTC'],
    ['PROB30', '30% probability'],
    ['TEMPO', 'Temporary'],
    ['121100Z', 'Issued on day 12 at 11:00 UTC'],
    ['BKN008', 'Broken clouds at 800 feet'],
  ])('%s → %s', (token, text) => {
    expect(service.interpretTaf(`TAF EGLL ${token}`)).toBe(
      `Terminal Aerodrome Forecast. Station: EGLL. ${text}`,
    );
  });

  // In the third row the station stands at position 0, which the TAF check does not cover, so the
  // METAR rule names it.
  it.each([
    ['TAF AMD EGLL 121100Z', 'Terminal Aerodrome Forecast. Amendment. Station: EGLL'],
    ['TAF COR EGLL 121100Z', 'Terminal Aerodrome Forecast. Correction. Station: EGLL'],
    ['EGLL 121100Z 1212/1318', 'Station: EGLL'],
  ])('reads the station of %j, never as "Ended GLL"', (taf, start) => {
    const decoded = service.interpretTaf(taf);
    expect(decoded.startsWith(start)).toBe(true);
    expect(decoded).not.toContain('Ended');
  });
});

describe('token lookups', () => {
  // The expected texts pin the order of the lookups: BR is mist and VA volcanic ash, although the
  // abbreviation tables have other entries for both. +FC is a key of its own, so it does not
  // become a heavy funnel cloud. VRT comes back unchanged, which is how a miss is reported.
  it.each([
    // Special and cloud tables win before the phenomena rules.
    ['BCFG', 'Patches of fog'],
    ['BKN', 'Broken clouds (5-7 oktas)'],
    ['+FC', 'well-developed funnel cloud/tornado/waterspout'],
    ['-RA', 'Light rain'],
    ['VCSS', 'Sandstorm in vicinity'],
    ['RETS', 'Recent Thunderstorm'],
    ['FZFG', 'Freezing fog'],
    // Tokens opening with a descriptor never reach the abbreviation tables.
    ['BCKG', 'Patches KG'],
    ['BR', 'mist (>=5/8)'],
    // B and E claim only weather.
    ['BSN', 'Began snow'],
    ['EGLL', 'EGLL'],
    ['BYD', 'Beyond'],
    ['TRW+', 'Thunderstorm with heavy rain shower'],
    ['TMPRYLY', 'Temporarilly'],
    ['VA', 'volcanic ash'],
    ['VV', 'Vertical visibility'],
    ['ZR', 'Freezing rain'],
    ['UNSTL', 'Unsettle'],
    ['W', 'West'],
    ['LIFR', 'Low instrument flight rules'],
    ['VRT', 'VRT'],
    ['', ''],
  ])('interpretWeatherCode(%j) → %j', (token, text) => {
    expect(W.interpretWeatherCode(token)).toBe(text);
  });

  // Asking one table at a time shows entries that the combined lookup hides, such as Branch and
  // Virginia. Keys are case-sensitive, so cb returns as it came.
  it('answers from each table by exact key only', () => {
    expect(W.interpretAviationAbbreviation('BR')).toBe('Branch');
    expect(W.interpretAviationAbbreviation('AUTO')).toBe('Automatic');
    expect(W.interpretUVWXYZAbbreviation('VA')).toBe('Virginia');
    expect(W.interpretUVWXYZAbbreviation('VRT MOTN')).toBe('Vertical Motion');
    expect(W.interpretSpecialCondition('AUTO')).toBe('Automated observation');
    expect(W.interpretCloudType('cb')).toBe('cb');
  });
});

describe('hazard flag and warning lines', () => {
  const metarLine = {
    ts: '⚡ Thunderstorms present - AVOID all flight operations',
    tsra: '⛈️ Thunderstorms with rain - Severe turbulence and wind shear likely',
    heavy: '🌧️ Heavy precipitation - Severe visibility reduction and turbulence',
    vis: '👁️ Low visibility (≤3SM) - VFR flight NOT RECOMMENDED',
    ceiling: '☁️ Low cloud ceiling (<1000ft) - VFR flight NOT RECOMMENDED',
    wind: '💨 Strong winds (>20kt) or gusts (>25kt) - Turbulence and crosswind hazards',
    sand: '🌪️ Sandstorm/duststorm - Zero visibility conditions',
    shear: '⚠️ Wind shear reported - Dangerous for takeoff and landing',
  };

  // Many rows sit on either side of a limit: a mean wind of 21 knots counts and 20 does not, a
  // gust of 26 counts and 25 does not, BKN009 is 900 feet and BKN010 is 1000. In 27022G24KT the
  // mean speed alone decides, and 15SM cancels the 3SM beside it. VRB21KT and BR raise the flag
  // with an empty list, because no warning row covers them.
  it.each([
    // report, flag, METAR lines
    ['KXYZ 121151Z 27010KT 3SM CLR 20/10 A2992', true, [metarLine.vis]],
    ['KXYZ 121151Z 27010KT 3SM 15SM CLR 20/10 A2992', false, []],
    ['KXYZ 121151Z 27010KT 10SM BKN009 20/10 A2992', true, [metarLine.ceiling]],
    ['KXYZ 121151Z 27010KT 10SM BKN010 20/10 A2992', false, []],
    ['KXYZ 121151Z 27010KT 10SM BKN009CB 20/10 A2992', false, []],
    ['KXYZ 121151Z 27021KT 10SM CLR', true, [metarLine.wind]],
    ['KXYZ 121151Z 27015G26KT 10SM CLR', true, [metarLine.wind]],
    ['KXYZ 121151Z 27022G24KT 10SM CLR', true, [metarLine.wind]],
    ['KXYZ 121151Z 270105KT 10SM CLR', true, [metarLine.wind]],
    ['KXYZ 121151Z 27020KT 10SM CLR', false, []],
    ['KXYZ 121151Z 27015G25KT 10SM CLR', false, []],
    ['KXYZ 121151Z VRB21KT 10SM CLR', true, []],
    ['KXYZ 121151Z 27010KT 10SM TSRA BKN030CB', true, [metarLine.ts, metarLine.tsra]],
    ['KXYZ 121151Z 27010KT 10SM +RA OVC030', true, [metarLine.heavy]],
    ['KXYZ 121151Z 27010KT 9999 BR FEW030', true, []],
    ['kxyz 121151z 27010kt 10sm +ra', true, [metarLine.heavy]],
  ])('%s', (report, flag, lines) => {
    expect(service.hasDangerousWeatherInMetar(report)).toBe(flag);
    expect(service.getDangerousWeatherInMetar(report)).toEqual(lines);
  });

  // Hazard codes are searched as substrings, and KSAN holds SA while EDDS holds DS. SPECI COR and
  // TAF AMD check that the station is found behind two heading words. WSHFT and DSNT hold WS and
  // DS but stand after RMK.
  it.each([
    // Station codes that hold a hazard code, and remarks with WSHFT or DSNT, in fair weather.
    'KSAN 121151Z 27010KT 10SM CLR 22/12 A2992',
    'METAR EDDS 121150Z 27010KT 9999 FEW040 22/12 Q1013',
    'SPECI COR KSAN 121151Z 27010KT 10SM CLR 22/12 A2992',
    'KXYZ 121151Z 27010KT 10SM CLR 22/12 A2992 RMK AO2 WSHFT 1130 LTG DSNT W SLP132',
    'TAF AMD EDDS 121100Z 1212/1318 27010KT 9999 FEW040',
    'TAF KSAN 121100Z 1212/1318 27010KT P6SM SKC',
  ])('finds no hazard in fair weather: %s', (report) => {
    expect(service.hasDangerousWeatherInMetar(report)).toBe(false);
    expect(service.getDangerousWeatherInMetar(report)).toEqual([]);
    expect(service.hasDangerousWeatherInTaf(report)).toBe(false);
    expect(service.getDangerousWeatherInTaf(report)).toEqual([]);
  });

  it('still reads a hazard that the body reports next to a hazardous station code', () => {
    // SS and DS share one warning row, so two codes give a single line. The trailing WS follows
    // RMK and adds nothing, whereas the WS of the second report below stands in the body and
    // counts.
    const report = 'KSAN 121151Z 27010KT 10SM SS DS CLR 22/12 A2992 RMK WS';
    expect(service.hasDangerousWeatherInMetar(report)).toBe(true);
    expect(service.getDangerousWeatherInMetar(report)).toEqual([metarLine.sand]);
    expect(service.getDangerousWeatherInMetar('KXYZ 121151Z WS R24 10SM')).toEqual([
      metarLine.shear,
    ]);
  });

  it('gives the TAF lines, with PROB30 adding a line but no flag', () => {
    const taf = 'TAF EGLL 121100Z 1212/1318 27010KT 9999 FEW040 PROB30 0800';
    expect(service.hasDangerousWeatherInTaf(taf)).toBe(false);
    expect(service.getDangerousWeatherInTaf(taf)).toEqual([
      '📊 High probability of adverse weather conditions - Monitor closely',
    ]);
    // The same text read as a METAR gives no line, since the probability row has no METAR wording.
    expect(service.getDangerousWeatherInMetar(taf)).toEqual([]);
    // +TSGRSQ alone accounts for the first five lines, the heavy precipitation among them because
    // a plus sign before two capitals is enough. The list keeps table order: the wind stands early
    // in the report but comes last.
    const stormy = 'TAF EGLL 121100Z 1212/1318 27030G45KT 1SM +TSGRSQ FZRA OVC005';
    expect(service.getDangerousWeatherInTaf(stormy)).toEqual([
      '⚡ Thunderstorms forecasted - AVOID flight operations during this period',
      '🧊 Thunderstorms with hail forecasted - EXTREME DANGER to aircraft',
      '💨 Squalls forecasted - Expect sudden violent wind changes',
      '🧊 Hail forecasted - Aircraft damage risk',
      '🌧️ Heavy precipitation forecasted - Expect severe visibility reduction',
      '🧊 Freezing conditions forecasted - SEVERE ICING HAZARD expected',
      '🧊 Freezing rain forecasted - Severe icing, structural ice accumulation expected',
      '👁️ Low visibility forecasted (≤3SM) - VFR flight NOT RECOMMENDED',
      '☁️ Low cloud ceiling forecasted (<1000ft) - VFR flight NOT RECOMMENDED',
      '💨 Strong winds forecasted (>20kt) or gusts (>25kt) - Expect turbulence',
    ]);
  });

  it.each(['', '   '])('judges %j as harmless', (text) => {
    expect(service.hasDangerousWeatherInMetar(text)).toBe(false);
    expect(service.getDangerousWeatherInTaf(text)).toEqual([]);
  });
});

describe('bad input', () => {
  // Long runs strain the open-ended digit pattern of visibility, the repeated group of weather
  // codes, which here fails at the final X after thousands of matches, and the splitting into
  // tokens.
  it.each([
    ['a 10 kB line of one token', 'X'.repeat(10_000)],
    [
      'overlong digit groups',
      `KXYZ ${'9'.repeat(5000)}SM ${'1'.repeat(5000)}Z R06/${'0'.repeat(4000)}FT`,
    ],
    ['repeated weather codes', `KXYZ ${'RA'.repeat(5000)}X ${'+'.repeat(3000)}`],
    ['many blank-separated tokens', 'KXYZ 27015KT '.repeat(1000)],
  ])('decodes and judges %s without failing', (_, text) => {
    // Lower case takes other paths: the decoding patterns expect capitals, while the hazard rules
    // raise the text to capitals first.
    for (const t of [text, text.toLowerCase()]) {
      expect(typeof service.interpretMetar(t)).toBe('string');
      expect(typeof service.interpretTaf(t)).toBe('string');
      expect(typeof service.hasDangerousWeatherInMetar(t)).toBe('boolean');
      expect(Array.isArray(service.getDangerousWeatherInTaf(t))).toBe(true);
    }
  });
});
