/*
 * Decodes METAR and TAF texts into English sentences and judges the same texts for flying hazards,
 * on two separate paths. Decoding splits a report at blanks, offers each token to an ordered chain
 * of patterns, falls back to lookup tables and joins the results that differ from their token. The
 * hazard path does not use the decoded text: it reduces the report to a capitalised body without
 * station and remarks, then searches that for codes and limits. From the body come a yes-or-no
 * flag and a list of warning lines, which share some tests but not all.
 */
import { AVIATION_ABBREVIATIONS, UVWXYZ_ABBREVIATIONS } from './weather_abbreviations';
import { fixedDecimals } from '../utils/format/numbers';

type Table = ReadonlyMap<string, string>;

const table = (rows: readonly (readonly [string, string])[]): Table => new Map(rows);

/**
 * Whole tokens, tried first by interpretWeatherCode. In a report, SHRA or VCFG matches
 * WEATHER_GROUP earlier and gets composed wording, so their rows here answer direct lookups. VCSH
 * and VCTS carry no phenomenon and reach this table from a report too.
 */
const SPECIAL_CONDITIONS = table([
  ['NOSIG', 'No significant change'],
  ['TEMPO', 'Temporary'],
  ['BECMG', 'Becoming'],
  ['PROB', 'Probability'],
  ['FM', 'From'],
  ['TL', 'Until'],
  ['AT', 'At'],
  ['WS', 'Wind shear'],
  ['RMK', 'Remarks'],
  ['AUTO', 'Automated observation'],
  ['COR', 'Correction'],
  ['AMD', 'Amendment'],
  ['NIL', 'No report'],
  ['SPECI', 'Special observation'],
  ['METAR', 'Aviation routine weather report'],
  ['TAF', 'Terminal aerodrome forecast'],
  ['CAVOK', 'Ceiling and visibility OK'],
  ['NSW', 'No significant weather'],
  ['SHRA', 'Rain showers'],
  ['SHSN', 'Snow showers'],
  ['TSGR', 'Thunderstorm with hail'],
  ['TSRA', 'Thunderstorm with rain'],
  ['FZRA', 'Freezing rain'],
  ['FZDZ', 'Freezing drizzle'],
  ['BLSN', 'Blowing snow'],
  ['BLDU', 'Blowing dust'],
  ['BLSA', 'Blowing sand'],
  ['DRDU', 'Drifting dust'],
  ['DRSA', 'Drifting sand'],
  ['MIFG', 'Shallow fog'],
  ['PRFG', 'Partial fog'],
  ['BCFG', 'Patches of fog'],
  ['VCFG', 'Fog in vicinity'],
  ['VCSH', 'Showers in vicinity'],
  ['VCTS', 'Thunderstorm in vicinity'],
  ['VCBLDU', 'Blowing dust in vicinity'],
  ['VCBLSA', 'Blowing sand in vicinity'],
  ['VCBLSN', 'Blowing snow in vicinity'],
  ['VCDS', 'Duststorm in vicinity'],
  ['VCSS', 'Sandstorm in vicinity'],
  ['VCPO', 'Dust devils in vicinity'],
  ['VCFC', 'Funnel cloud in vicinity'],
]);

const CLOUD_TYPES = table([
  ['SKC', 'Sky clear'],
  ['CLR', 'Clear'],
  ['FEW', 'Few clouds (1-2 oktas)'],
  ['SCT', 'Scattered clouds (3-4 oktas)'],
  ['BKN', 'Broken clouds (5-7 oktas)'],
  ['OVC', 'Overcast (8 oktas)'],
  ['VV', 'Vertical visibility'],
  ['CB', 'Cumulonimbus'],
  ['TCU', 'Towering cumulus'],
  ['CI', 'Cirrus'],
  ['CC', 'Cirrocumulus'],
  ['CS', 'Cirrostratus'],
  ['AC', 'Altocumulus'],
  ['AS', 'Altostratus'],
  ['NS', 'Nimbostratus'],
  ['SC', 'Stratocumulus'],
  ['ST', 'Stratus'],
  ['CU', 'Cumulus'],
]);

/**
 * Wording for one code at a time; GROUP_PHENOMENA serves composed groups. +FC is found by the
 * direct lookup before its sign is split off, which would make it "Heavy funnel cloud".
 */
const SINGLE_PHENOMENA = table([
  ['RA', 'rain'],
  ['SN', 'snow'],
  ['DZ', 'drizzle'],
  ['SG', 'snow grains'],
  ['IC', 'ice crystals'],
  ['PL', 'ice pellets'],
  ['GR', 'hail (>5mm)'],
  ['GS', 'small hail/snow pellets (<5mm)'],
  ['UP', 'unknown precipitation'],
  ['FG', 'fog'],
  ['BR', 'mist (>=5/8)'],
  ['HZ', 'haze'],
  ['FU', 'smoke'],
  ['VA', 'volcanic ash'],
  ['DU', 'dust'],
  ['SA', 'sand'],
  ['PY', 'spray'],
  ['SQ', 'squalls'],
  ['FC', 'funnel cloud'],
  ['+FC', 'well-developed funnel cloud/tornado/waterspout'],
  ['SS', 'sandstorm'],
  ['DS', 'dust storm'],
  ['PO', 'well-developed dust/sand whirls'],
]);

/** Longest first, equal lengths in table order. */
const PREFIX_TRIAL: readonly (readonly [string, string])[] = [
  ['VC', 'In the vicinity'],
  ['RE', 'Recent'],
  ['+', 'Heavy'],
  ['-', 'Light'],
  ['B', 'Began'],
  ['E', 'Ended'],
];

const SINGLE_DESCRIPTORS: readonly (readonly [string, string])[] = [
  ['MI', 'Shallow'],
  ['PR', 'Partial'],
  ['BC', 'Patches'],
  ['DR', 'Low drifting'],
  ['BL', 'Blowing'],
  ['SH', 'Showers'],
  ['TS', 'Thunderstorm'],
  ['FZ', 'Freezing'],
];

/**
 * The joining words are part of the text, so SHRA composes to "showers of rain". Each descriptor
 * in WEATHER_GROUP needs a row here, or it would match and then vanish from the answer.
 */
const GROUP_DESCRIPTORS: readonly (readonly [string, string])[] = [
  ['MI', 'shallow'],
  ['PR', 'partial'],
  ['BC', 'patches of'],
  ['DR', 'low drifting'],
  ['BL', 'blowing'],
  ['SH', 'showers of'],
  ['TS', 'thunderstorm with'],
  ['FZ', 'freezing'],
];

/**
 * Row order is the order of the words in the answer: SNRA gives "rain and snow" since RA comes
 * before SN. As with the descriptors, a code that WEATHER_GROUP accepts needs a row.
 */
const GROUP_PHENOMENA: readonly (readonly [string, string])[] = [
  ['DZ', 'drizzle'],
  ['RA', 'rain'],
  ['SN', 'snow'],
  ['SG', 'snow grains'],
  ['IC', 'ice crystals'],
  ['PL', 'ice pellets'],
  ['GR', 'hail'],
  ['GS', 'small hail'],
  ['UP', 'unknown precipitation'],
  ['BR', 'mist'],
  ['FG', 'fog'],
  ['FU', 'smoke'],
  ['VA', 'volcanic ash'],
  ['DU', 'dust'],
  ['SA', 'sand'],
  ['HZ', 'haze'],
  ['PY', 'spray'],
  ['PO', 'dust whirls'],
  ['SQ', 'squalls'],
  ['FC', 'funnel cloud'],
  ['SS', 'sandstorm'],
  ['DS', 'duststorm'],
];

const SKY_COVER = table([
  ['FEW', 'Few clouds'],
  ['SCT', 'Scattered clouds'],
  ['BKN', 'Broken clouds'],
  ['OVC', 'Overcast'],
  ['VV', 'Vertical visibility'],
]);

/**
 * These two maps come last in interpretWeatherCode, so a code that also means weather, such as BR
 * or VA, keeps its weather meaning there.
 */
const ABBREVIATIONS = table(AVIATION_ABBREVIATIONS);
const UVWXYZ = table(UVWXYZ_ABBREVIATIONS);

const STATION = /^[A-Z]{4}$/;
const TIME_GROUP = /^(\d{2})(\d{2})(\d{2})Z$/;
/**
 * Groups are direction or VRB, mean speed, gust with its G, and gust digits: 27015G25KT gives 270,
 * 15, G25 and 25. Without a gust the last two are undefined.
 */
const WIND = /^(\d{3}|VRB)(\d{2,3})(G(\d{2,3}))?KT$/;
const VARIABLE_DIRECTION = /^(\d{3})V(\d{3})$/;
// Tokens hold no blanks, so the mixed-number form of the third choice never matches one.
const VISIBILITY = /^(M)?(\d+|\d+\/\d+|\d+\s+\d+\/\d+)?SM$/;
const RVR = /^R(\d{2}[LCR]?)\/(\d{4})(V(\d{4}))?FT$/;
/**
 * Takes at most one prefix and one descriptor but needs at least one phenomenon, so a lone TS does
 * not match and goes on to the lookups. The repeated group keeps just its last code, which is why
 * _parseWeatherPhenomena searches the token again.
 */
const WEATHER_GROUP =
  /^(\+|-|VC|RE)?(MI|PR|BC|DR|BL|SH|TS|FZ)?(DZ|RA|SN|SG|IC|PL|GR|GS|UP|BR|FG|FU|VA|DU|SA|HZ|PY|PO|SQ|FC|SS|DS)+$/;
const SKY = /^(SKC|CLR|FEW|SCT|BKN|OVC|VV)(\d{3})?(CB|TCU)?$/;
const TEMPERATURE = /^M?\d{2}\/M?\d{2}$/;
const ALTIMETER = /^[AQ]\d{4}$/;
const TAF_VALIDITY = /^(\d{2})(\d{2})\/(\d{2})(\d{2})$/;
const TAF_CHANGE = /^(FM|TL)(\d{2})(\d{2})$/;
const TAF_PROBABILITY = /^PROB(\d{2})$/;
/** Words that stand before a TAF's station code. */
const TAF_HEADING_WORDS = new Set(['TAF', 'AMD', 'COR']);

/**
 * "B" (began) and "E" (ended) claim a token only when what follows is weather; otherwise a
 * station such as EGLL would read "Ended GLL".
 */
function isWeatherAfterTimePrefix(rest: string): boolean {
  if (SINGLE_PHENOMENA.has(rest)) return true;
  // A descriptor may stand alone or be followed by exactly one phenomenon. For ETSRA the rest is
  // TSRA, TS plus RA, so E means "Ended". For EGLL the rest is GLL, which opens with no
  // descriptor, so E stays part of the name.
  return SINGLE_DESCRIPTORS.some(
    ([code]) =>
      rest.startsWith(code) &&
      (rest.length === code.length || SINGLE_PHENOMENA.has(rest.slice(code.length))),
  );
}

/**
 * Loop shared by both decoders. The parser gets each token with its index and its raw predecessor,
 * on which the station rules depend. Null means that nothing was decoded and lets the caller
 * supply its own answer.
 */
function decodeReport(
  text: string,
  parse: (token: string, position: number, previous: string | undefined) => string,
): string | null {
  const tokens = text.trim().split(/\s+/);
  const kept: string[] = [];
  tokens.forEach((token, i) => {
    if (token.length === 0) return;
    const decoded = parse(token, i, tokens[i - 1]);
    // A parser reports a miss by returning the token as it came, so equality means "not decoded"
    // and the token is left out.
    if (decoded.length > 0 && decoded !== token) kept.push(decoded);
  });
  return kept.length === 0 ? null : kept.join('. ');
}

// ---------------------------------------------------------------------------------------
// Hazards

const HAZARD_CODES = [
  'TS', 'TSRA', 'TSGR', 'TSGS', 'TSSN', 'TSDZ', 'TSPL', 'TSIC', '+TS', '-TS', 'VCTS', 'RETS',
  'FC', '+FC', 'VCFC', 'SQ', 'SS', 'DS', 'GR', 'GS', '+GR', '-GR', 'SHGR', '+RA', '+SN', '+DZ',
  '+GS', '+PL', '+IC', 'FZ', 'FZRA', 'FZDZ', 'FZFG', 'FZUP', 'FG', 'BCFG', 'PRFG', 'MIFG',
  'BLSN', 'BLDU', 'BLSA', 'BL', 'UP', '+UP', '-UP', 'SHUP', 'BR', 'HZ', 'FU', 'VA', 'DU', 'SA',
  'WS',
]; // prettier-ignore

const LOW_VISIBILITY = /\b(?:0SM|1SM|2SM|3SM|M1\/4SM|1\/4SM|1\/2SM|3\/4SM)\b/;
/**
 * Covers 10SM to 99SM. One match anywhere in the body overrides a low value, so 3SM 15SM is not
 * low. The word boundary in LOW_VISIBILITY keeps 3SM from being found inside 13SM.
 */
const GOOD_VISIBILITY = /\b[1-9]\dSM\b/;
/**
 * Two leading zeros mean 000 to 009 hundreds of feet, that is 0 to 900 feet.
 */
const LOW_CEILING = /\b(?:BKN|OVC)00\d\b/;
// Three mean-speed digits are read too: a wind of 100 kt or more is strong.
const WIND_GROUPS = /\b\d{3}(\d{2,3})(?:G(\d{2,3}))?KT\b/g;
const STRONG_VARIABLE_WIND = /\bVRB(\d{2,3})KT\b/g;
/**
 * Matches +RA but also +TS or +FC. The patterns used with test carry no g flag; with one,
 * lastIndex would persist between calls and a second test of the same text could miss.
 */
const HEAVY_PRECIPITATION = /\+[A-Z]{2}/;
const HIGH_PROBABILITY = /PROB[3-9][0-9]/;
/** Words that stand before a report's station code. */
const REPORT_HEADING_WORDS = new Set(['TAF', 'METAR', 'SPECI', 'AMD', 'COR']);
const STATION_CODE = /^[A-Z][A-Z0-9]{3}$/;

function hasLowVisibility(text: string): boolean {
  return LOW_VISIBILITY.test(text) && !GOOD_VISIBILITY.test(text);
}

function hasStrongWind(text: string): boolean {
  // matchAll needs the g flag and works on a copy, so the shared pattern keeps its lastIndex. The
  // loop looks past a weak first group, so a stronger wind later in a TAF counts.
  for (const m of text.matchAll(WIND_GROUPS)) {
    // 27022G24KT passes on its mean of 22 and 27015G26KT on its gust of 26, while 27015G25KT fails
    // both.
    if (Number(m[1]) >= 21 || (m[2] !== undefined && Number(m[2]) >= 26)) return true;
  }
  return false;
}

/**
 * WIND_GROUPS needs three direction digits and passes over VRB, hence this second test. The flag
 * uses it and no warning row does, so VRB21KT raises the flag with an empty list.
 */
function hasStrongVariableWind(text: string): boolean {
  for (const m of text.matchAll(STRONG_VARIABLE_WIND)) if (Number(m[1]) >= 21) return true;
  return false;
}

/**
 * The report in capitals without its station code and its remarks: codes such as SA in KSAN,
 * DS in EDDS or WS in a remark's WSHFT say nothing about the weather.
 */
function reportBody(text: string): string {
  const tokens = text.toUpperCase().trim().split(/\s+/);
  let i = 0;
  // Headings can follow one another, as in SPECI COR KSAN. They stay in the body, where none of
  // them contains a hazard code.
  while (i < tokens.length && REPORT_HEADING_WORDS.has(tokens[i])) i++;
  // Removes at most one token, judged by shape and by its place right after the headings. If
  // 121150Z stands there, nothing is removed, since it opens with a digit.
  if (i < tokens.length && STATION_CODE.test(tokens[i])) tokens.splice(i, 1);
  const remarks = tokens.indexOf('RMK');
  return (remarks < 0 ? tokens : tokens.slice(0, remarks)).join(' ');
}

/**
 * The test receives the output of reportBody, so it may rely on capitals and single blanks. A null
 * METAR wording means that the hazard gives no line for a METAR.
 */
interface WarningRow {
  readonly holds: (text: string) => boolean;
  readonly metar: string | null;
  readonly taf: string;
}

/**
 * Substring search, so TS is found inside +TSRA. Codes hold no blank and tokens are joined with
 * one, so a match cannot run across two tokens.
 */
const contains =
  (...codes: string[]) =>
  (text: string) =>
    codes.some((code) => text.includes(code));

/**
 * Row order is the order of the lines in the result. Rows are independent and may overlap: TSRA
 * gives the general thunderstorm line and the one for rain as well.
 */
const WARNINGS: readonly WarningRow[] = [
  {
    holds: contains('TS'),
    metar: '⚡ Thunderstorms present - AVOID all flight operations',
    taf: '⚡ Thunderstorms forecasted - AVOID flight operations during this period',
  },
  {
    holds: contains('TSRA'),
    metar: '⛈️ Thunderstorms with rain - Severe turbulence and wind shear likely',
    taf: '⛈️ Thunderstorms with rain forecasted - Expect severe turbulence and wind shear',
  },
  {
    holds: contains('TSGR'),
    metar: '🧊 Thunderstorms with hail - EXTREME DANGER to aircraft',
    taf: '🧊 Thunderstorms with hail forecasted - EXTREME DANGER to aircraft',
  },
  {
    holds: contains('SQ'),
    metar: '💨 Squalls present - Sudden violent wind changes possible',
    taf: '💨 Squalls forecasted - Expect sudden violent wind changes',
  },
  {
    holds: contains('FC'),
    metar: '🌪️ Funnel cloud/tornado - EXTREME DANGER - DO NOT FLY',
    taf: '🌪️ Funnel cloud/tornado forecasted - EXTREME DANGER - Plan alternate route',
  },
  {
    holds: contains('SS', 'DS'),
    metar: '🌪️ Sandstorm/duststorm - Zero visibility conditions',
    taf: '🌪️ Sandstorm/duststorm forecasted - Zero visibility expected',
  },
  {
    holds: contains('GR', 'GS'),
    metar: '🧊 Hail present - Aircraft damage risk',
    taf: '🧊 Hail forecasted - Aircraft damage risk',
  },
  {
    holds: (text) => HEAVY_PRECIPITATION.test(text),
    metar: '🌧️ Heavy precipitation - Severe visibility reduction and turbulence',
    taf: '🌧️ Heavy precipitation forecasted - Expect severe visibility reduction',
  },
  {
    holds: contains('FZ'),
    metar: '🧊 Freezing conditions - SEVERE ICING HAZARD',
    taf: '🧊 Freezing conditions forecasted - SEVERE ICING HAZARD expected',
  },
  {
    holds: contains('FZRA'),
    metar: '🧊 Freezing rain - Severe icing, structural ice accumulation',
    taf: '🧊 Freezing rain forecasted - Severe icing, structural ice accumulation expected',
  },
  {
    holds: hasLowVisibility,
    metar: '👁️ Low visibility (≤3SM) - VFR flight NOT RECOMMENDED',
    taf: '👁️ Low visibility forecasted (≤3SM) - VFR flight NOT RECOMMENDED',
  },
  {
    holds: (text) => LOW_CEILING.test(text),
    metar: '☁️ Low cloud ceiling (<1000ft) - VFR flight NOT RECOMMENDED',
    taf: '☁️ Low cloud ceiling forecasted (<1000ft) - VFR flight NOT RECOMMENDED',
  },
  {
    holds: hasStrongWind,
    metar: '💨 Strong winds (>20kt) or gusts (>25kt) - Turbulence and crosswind hazards',
    taf: '💨 Strong winds forecasted (>20kt) or gusts (>25kt) - Expect turbulence',
  },
  {
    holds: contains('WS'),
    metar: '⚠️ Wind shear reported - Dangerous for takeoff and landing',
    taf: '⚠️ Wind shear forecasted - Dangerous for takeoff and landing',
  },
  {
    holds: contains('BLSN', 'BLDU', 'BLSA'),
    metar: '🌪️ Blowing snow/dust/sand - Severe visibility reduction',
    taf: '🌪️ Blowing snow/dust/sand forecasted - Severe visibility reduction expected',
  },
  {
    holds: contains('UP'),
    metar: '❓ Unknown precipitation - Unpredictable and potentially dangerous conditions',
    taf: '❓ Unknown precipitation forecasted - Unpredictable conditions expected',
  },
  {
    holds: (text) => HIGH_PROBABILITY.test(text),
    metar: null,
    taf: '📊 High probability of adverse weather conditions - Monitor closely',
  },
];

/**
 * The flag has its own code list and can differ from the warning lines both ways: BR raises it
 * without a line, and PROB30 gives a TAF line without raising it. The search has to run on the
 * body, since in the raw text KSAN would match SA.
 */
function isDangerous(report: string): boolean {
  if (report.length === 0) return false;
  const text = reportBody(report);
  if (HAZARD_CODES.some((code) => text.includes(code))) return true;
  return (
    hasLowVisibility(text) ||
    LOW_CEILING.test(text) ||
    hasStrongWind(text) ||
    hasStrongVariableWind(text)
  );
}

function warningLines(report: string, taf: boolean): string[] {
  if (report.length === 0) return [];
  const text = reportBody(report);
  const lines: string[] = [];
  for (const row of WARNINGS) {
    const line = taf ? row.taf : row.metar;
    // The null check comes first, so a row without METAR wording is not even tested for a METAR.
    if (line !== null && row.holds(text)) lines.push(line);
  }
  return lines;
}

/**
 * Turns METAR and TAF texts into plain English and judges them for hazards. Stateless: every
 * answer depends on its argument alone, and no text makes it fail.
 */
export class WeatherInterpretationService {
  interpretMetar(metar: string): string {
    // Covers the empty string alone; blank text goes on, decodes to null and gets the "normal"
    // answer.
    if (metar.length === 0) return 'No METAR data available';
    return (
      decodeReport(metar, (token, i) => this._parseMetarComponent(token, i)) ??
      'Weather conditions normal'
    );
  }

  interpretTaf(taf: string): string {
    if (taf.length === 0) return 'No TAF data available';
    return (
      decodeReport(taf, (token, i, previous) => this._parseTafComponent(token, i, previous)) ??
      'Forecast conditions normal'
    );
  }

  hasDangerousWeatherInMetar(metar: string): boolean {
    return isDangerous(metar);
  }

  hasDangerousWeatherInTaf(taf: string): boolean {
    return isDangerous(taf);
  }

  getDangerousWeatherInMetar(metar: string): string[] {
    return warningLines(metar, false);
  }

  getDangerousWeatherInTaf(taf: string): string[] {
    return warningLines(taf, true);
  }

  /**
   * Each lookup returns its argument when it finds nothing, so the first changed result wins, and
   * the order settles codes with several meanings. The phenomena step also rewrites tokens by
   * their opening letters: BCKG becomes "Patches KG" and does not get as far as the abbreviations.
   */
  static interpretWeatherCode(token: string): string {
    const S = WeatherInterpretationService;
    for (const lookup of [
      (t: string) => S.interpretSpecialCondition(t),
      (t: string) => S.interpretCloudType(t),
      (t: string) => S.interpretWeatherPhenomena(t),
      (t: string) => S.interpretAviationAbbreviation(t),
      (t: string) => S.interpretUVWXYZAbbreviation(t),
    ]) {
      const answer = lookup(token);
      if (answer !== token) return answer;
    }
    return token;
  }

  static interpretSpecialCondition(token: string): string {
    return SPECIAL_CONDITIONS.get(token) ?? token;
  }

  static interpretCloudType(token: string): string {
    return CLOUD_TYPES.get(token) ?? token;
  }

  /**
   * Splits off an optional prefix, then an optional descriptor, and looks up what remains. ETSRA
   * gives "Ended", "Thunderstorm" and "rain". An unknown remainder is kept, so a token with
   * neither prefix nor descriptor comes back unchanged and counts as a miss.
   */
  static interpretWeatherPhenomena(token: string): string {
    const direct = SINGLE_PHENOMENA.get(token);
    if (direct !== undefined) return direct;
    let rest = token;
    let prefix = '';
    for (const [code, text] of PREFIX_TRIAL) {
      if (!rest.startsWith(code)) continue;
      // B and E are also ordinary first letters and need weather behind them; BTWN is left whole
      // for the abbreviation tables. The other prefixes are taken on their characters alone.
      if ((code === 'B' || code === 'E') && !isWeatherAfterTimePrefix(rest.slice(1))) continue;
      prefix = `${text} `;
      rest = rest.slice(code.length);
      break;
    }
    for (const [code, text] of SINGLE_DESCRIPTORS) {
      if (!rest.startsWith(code)) continue;
      const remainder = rest.slice(code.length);
      // After a lone descriptor the remainder is empty, and trim removes the blank: RETS gives
      // "Recent Thunderstorm".
      return `${prefix}${text} ${SINGLE_PHENOMENA.get(remainder) ?? remainder}`.trim();
    }
    return `${prefix}${SINGLE_PHENOMENA.get(rest) ?? rest}`.trim();
  }

  static interpretAviationAbbreviation(token: string): string {
    return ABBREVIATIONS.get(token) ?? token;
  }

  static interpretUVWXYZAbbreviation(token: string): string {
    return UVWXYZ.get(token) ?? token;
  }

  /**
   * Tries the forms special to a TAF and passes the rest to the METAR rules, so wind, cloud and
   * weather read alike in both. The time group has to be caught here, since the METAR rule for the
   * same shape would say "Observed".
   */
  private _parseTafComponent(token: string, position: number, previous?: string): string {
    if (token === 'TAF') return 'Terminal Aerodrome Forecast';
    // Position 1 covers TAF EGLL, and a preceding AMD or COR covers TAF AMD EGLL. Position 0 is
    // left to the METAR rule.
    if (
      STATION.test(token) &&
      (position === 1 || (previous !== undefined && TAF_HEADING_WORDS.has(previous)))
    ) {
      return `Station: ${token}`;
    }
    const issued = TIME_GROUP.exec(token);
    if (issued) return `Issued on day ${issued[1]} at ${issued[2]}:${issued[3]} UTC`;
    const validity = TAF_VALIDITY.exec(token);
    if (validity) {
      const [, d1, h1, d2, h2] = validity;
      return `Valid from day ${d1} ${h1}:00 to day ${d2} ${h2}:00 UTC`;
    }
    const change = TAF_CHANGE.exec(token);
    if (change) return `${change[1] === 'FM' ? 'From' : 'Until'} ${change[2]}:${change[3]} UTC`;
    const probability = TAF_PROBABILITY.exec(token);
    if (probability) return `${probability[1]}% probability`;
    return this._parseMetarComponent(token, position);
  }

  /**
   * The first pattern that matches decides, and the lookup tables get what is left. METAR has five
   * letters, so at position 0 it is no station and takes its text from the special table.
   */
  private _parseMetarComponent(token: string, position: number): string {
    if (position === 0 && STATION.test(token)) return `Station: ${token}`;
    const observed = TIME_GROUP.exec(token);
    if (observed) return `Observed on day ${observed[1]} at ${observed[2]}:${observed[3]} UTC`;
    if (WIND.test(token)) return this._parseWind(token);
    const variable = VARIABLE_DIRECTION.exec(token);
    if (variable) return `Wind direction variable between ${variable[1]}° and ${variable[2]}°`;
    if (VISIBILITY.test(token)) return this._parseVisibility(token);
    if (RVR.test(token)) return this._parseRunwayVisualRange(token);
    // Stands before the lookup, so SHRA in a report becomes "showers of rain" and not the table's
    // "Rain showers".
    if (WEATHER_GROUP.test(token)) return this._parseWeatherPhenomena(token);
    if (SKY.test(token)) return this._parseSkyCondition(token);
    if (TEMPERATURE.test(token)) return this._parseTemperatureDewpoint(token);
    if (ALTIMETER.test(token)) return this._parseAltimeter(token);
    if (token === 'RMK') return 'Remarks';
    return WeatherInterpretationService.interpretWeatherCode(token);
  }

  private _parseWind(token: string): string {
    // Without this early answer the general form would say "Wind from 000° at 0 knots".
    if (token === '00000KT') return 'Calm winds';
    const m = WIND.exec(token);
    if (m === null) return token;
    const direction = m[1] === 'VRB' ? 'variable' : `${m[1]}°`;
    let speed = `${Number(m[2])} knots`;
    if (m[4] !== undefined) speed += ` gusting to ${Number(m[4])} knots`;
    return `Wind from ${direction} at ${speed}`;
  }

  private _parseVisibility(token: string): string {
    if (token === '10SM') return 'Visibility 10+ statute miles';
    // Cuts off the M and the SM, so M1/4SM leaves 1/4.
    if (token.startsWith('M')) return `Visibility less than ${token.slice(1, -2)} statute miles`;
    return `Visibility ${token.slice(0, -2)} statute miles`;
  }

  private _parseRunwayVisualRange(token: string): string {
    const m = RVR.exec(token);
    if (m === null) return token;
    if (m[4] === undefined) return `Runway ${m[1]} visual range ${m[2]} feet`;
    return `Runway ${m[1]} visual range variable from ${m[2]} to ${m[4]} feet`;
  }

  /**
   * Works from the front of the token. +TSRAGR gives "Heavy", then "thunderstorm with", and the
   * remaining RAGR gives "rain" and "hail", joined by "and".
   */
  private _parseWeatherPhenomena(token: string): string {
    let rest = token;
    let words = '';
    if (rest.startsWith('+')) [words, rest] = ['Heavy ', rest.slice(1)];
    else if (rest.startsWith('-')) [words, rest] = ['Light ', rest.slice(1)];
    if (rest.startsWith('VC')) [words, rest] = [`${words}In vicinity `, rest.slice(2)];
    else if (rest.startsWith('RE')) [words, rest] = [`${words}Recent `, rest.slice(2)];
    const descriptor = GROUP_DESCRIPTORS.find(([code]) => rest.startsWith(code));
    if (descriptor) {
      words += `${descriptor[1]} `;
      rest = rest.slice(descriptor[0].length);
    }
    const phenomena: string[] = [];
    for (const [code, text] of GROUP_PHENOMENA) {
      if (!rest.includes(code)) continue;
      phenomena.push(text);
      // Removes each occurrence of the code just read, so RARA says rain once and those letters
      // cannot count for a later row.
      rest = rest.split(code).join('');
    }
    return (words + phenomena.join(' and ')).trim();
  }

  private _parseSkyCondition(token: string): string {
    if (token === 'SKC') return 'Sky clear';
    if (token === 'CLR') return 'Clear skies';
    const m = SKY.exec(token);
    if (m === null) return token;
    // SKC or CLR with a height passes the early returns and has no row in SKY_COVER, so the code
    // itself is shown.
    let text = SKY_COVER.get(m[1]) ?? m[1];
    // The height is in hundreds of feet: 025 becomes 25, times 100 is 2500.
    if (m[2] !== undefined) text += ` at ${Number(m[2]) * 100} feet`;
    if (m[3] === 'CB') text += ' (cumulonimbus)';
    else if (m[3] === 'TCU') text += ' (towering cumulus)';
    return text;
  }

  private _parseTemperatureDewpoint(token: string): string {
    // M marks a minus. The parts stay text, so M05 becomes -05 and keeps its zero.
    const [temperature, dewpoint] = token.split('/').map((part) => part.replaceAll('M', '-'));
    return `Temperature ${temperature}°C, dewpoint ${dewpoint}°C`;
  }

  private _parseAltimeter(token: string): string {
    const digits = token.slice(1);
    // An A group carries hundredths of an inch: 2992 / 100 is 29.92. A Q group is whole
    // hectopascals, and its digits are printed untouched.
    if (token.startsWith('A'))
      return `Altimeter ${fixedDecimals(Number(digits) / 100, 2)} inches Hg`;
    return `QNH ${digits} hectopascals`;
  }
}
