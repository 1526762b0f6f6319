import { Notam, NotamCategory } from '../models/notam';
import { errorText, log } from '../platform/log';

/**
 * Reading the public NOTAM retrieval page: an HTML page listing raw ICAO NOTAM texts, mostly in
 * <PRE> sections. Pure functions of the page text; the scans are linear in the page's length,
 * so a malformed page of megabytes costs no more per byte than a good one.
 */

/** The page's answer is not a NOTAM list, so "no NOTAMs" would be a wrong answer. */
export class NotamPageError extends Error {
  override name = 'NotamPageError';
}

/** Labels that name ISO-8859-1, which decoders read as windows-1252; here bytes are code points. */
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso88591',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'csisolatin1',
  'ibm819',
  'cp819',
]);

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192)
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}

/**
 * The page's text in the character set its content type names; ISO-8859-1 when it names none
 * or one no decoder knows, and whenever the header says "ISO-8859-1". Malformed bytes fail.
 */
export function decodeNotamPage(bytes: Uint8Array, contentType: string | null): string {
  const header = contentType ?? '';
  if (header.includes('ISO-8859-1')) return latin1(bytes);
  const label = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(header)?.[1].toLowerCase();
  if (label === undefined || LATIN1_LABELS.has(label)) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}

const PAGE_ENTITIES: readonly [string, string][] = [
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&amp;', '&'],
];

const PAGE_ESCAPES: readonly [string, string][] = [
  ['%0A', '\n'],
  ['%20', ' '],
  ['%2F', '/'],
  ['%3A', ':'],
  ['%28', '('],
  ['%29', ')'],
];

function replaceAll(text: string, pairs: readonly [string, string][]): string {
  return pairs.reduce((t, [from, to]) => t.split(from).join(to), text);
}

/** ASCII letters lowered, every other character kept: indexes stay those of the original. */
function asciiLower(text: string): string {
  return text.replace(/[A-Z]+/g, (s) => s.toLowerCase());
}

/** The contents of every <PRE …>…</PRE> section, in page order (tags in any case). */
function preSections(page: string, lower: string): string[] {
  const sections: string[] = [];
  let from = 0;
  for (;;) {
    const open = lower.indexOf('<pre', from);
    if (open < 0) break;
    const openEnd = lower.indexOf('>', open + 4);
    if (openEnd < 0) break;
    const close = lower.indexOf('</pre>', openEnd + 1);
    if (close < 0) break;
    sections.push(page.slice(openEnd + 1, close));
    from = close + 6;
  }
  return sections;
}

/**
 * The first match of `pattern` (global) at or after a position; calls come with rising
 * positions, so a found match is kept until the scan passes it and each byte is read once.
 */
function forwardFinder(text: string, pattern: RegExp) {
  let found: { start: number; end: number } | null = null;
  let none = false;
  return (from: number): { start: number; end: number } | null => {
    if (none) return null;
    if (found !== null && found.start >= from) return found;
    pattern.lastIndex = from;
    const m = pattern.exec(text);
    if (m === null) {
      none = true;
      return null;
    }
    found = { start: m.index, end: m.index + m[0].length };
    return found;
  };
}

/** Table cells that hold either number form: each <td …> to the first </td> after its first number. */
function numberedCells(page: string, lower: string): string[] {
  const cells: string[] = [];
  const nextNumber = forwardFinder(page, /\d\/\d{4}|[A-Z]\d{4}\/\d{2}/gi);
  const nextClose = forwardFinder(lower, /<\/td>/g);
  let from = 0;
  for (;;) {
    const open = lower.indexOf('<td', from);
    if (open < 0) break;
    const openEnd = lower.indexOf('>', open + 3);
    if (openEnd < 0) break;
    const number = nextNumber(openEnd + 1);
    if (number === null) break;
    const close = nextClose(number.end);
    if (close === null) break;
    cells.push(page.slice(openEnd + 1, close.start));
    from = close.end;
  }
  return cells;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** From each mention of the station code followed by white space to the first "E)" or "END". */
function stationRuns(page: string, lower: string, code: string): string[] {
  if (code === '') return [];
  const runs: string[] = [];
  const mention = new RegExp(escapeRegExp(asciiLower(code)) + '\\s', 'g');
  const nextEnd = forwardFinder(lower, /e\)|end/g);
  for (;;) {
    const m = mention.exec(lower);
    if (m === null) break;
    const end = nextEnd(m.index + m[0].length);
    if (end === null) break;
    runs.push(page.slice(m.index, end.end));
    mention.lastIndex = end.end;
  }
  return runs;
}

/** Removes every `<…>` with something between the brackets, in one pass. */
export function stripTags(text: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    let lt = text.indexOf('<', from);
    while (lt >= 0 && text[lt + 1] === '>') lt = text.indexOf('<', lt + 1);
    if (lt < 0) break;
    const gt = text.indexOf('>', lt + 2);
    if (gt < 0) break;
    out += text.slice(from, lt);
    from = gt + 1;
  }
  return out + text.slice(from);
}

function cleanBlock(block: string): string {
  return (
    replaceAll(stripTags(block.trim()), [
      ['&nbsp;', ' '],
      ['&amp;', '&'],
      ['&lt;', '<'],
      ['&gt;', '>'],
      ['&quot;', '"'],
      ['&#39;', "'"],
    ])
      // eslint-disable-next-line no-control-regex -- control characters are what is removed
      .replace(/[\x00-\x08\x0B-\x1F\x7F]/g, '')
      .replace(/\s+/g, ' ')
      .trim()
  );
}

const QUALIFYING = /\d\/\d{4}|[A-Z]\d{4}\/\d{2}/;

/** The candidate blocks of a page, each once, in the order found. */
export function notamBlocks(page: string, code: string): string[] {
  const lower = asciiLower(page);
  const blocks = new Set<string>();
  const sections = preSections(page, lower);
  for (const content of sections) {
    if (content.trim() === '') continue;
    for (const part of content.split(/\n\s*\n|\r\n\s*\r\n/)) {
      if (part.trim() !== '' && (QUALIFYING.test(part) || part.includes(code)))
        blocks.add(part.trim());
    }
  }
  if (blocks.size > 0) return [...blocks];
  const found = [
    ...sections,
    ...[...page.matchAll(/(\d\/\d{4}[\s\S]*?)(?=(?:\d\/\d{4})|(?:<\/PRE>)|$)/gm)].map((m) => m[1]),
    ...[...page.matchAll(/([A-Z]\d{4}\/\d{2}[\s\S]*?)(?=(?:[A-Z]\d{4}\/\d{2})|$)/gm)].map(
      (m) => m[1],
    ),
    ...numberedCells(page, lower),
    ...stationRuns(page, lower, code),
  ];
  for (const text of found) if (text.trim() !== '') blocks.add(text);
  return [...blocks];
}

/**
 * The NOTAMs of a retrieval page, in page order. Fails with `NotamPageError` on a page that is
 * no NOTAM list at all: no <PRE>, no NOTAM number and no mention of the station.
 */
export function parseHtmlNotams(html: string, code: string, now: Date = new Date()): Notam[] {
  const page = replaceAll(replaceAll(html, PAGE_ENTITIES), PAGE_ESCAPES);
  if (!/<pre/i.test(page) && !QUALIFYING.test(page) && (code === '' || !page.includes(code)))
    throw new NotamPageError('the answer holds no NOTAM list');
  const notams: Notam[] = [];
  try {
    const blocks = notamBlocks(page, code);
    log.info(`🔍 Found ${blocks.length} potential NOTAM blocks`);
    for (const block of blocks) {
      const text = cleanBlock(block);
      if (text.length <= 20) continue;
      const notam = parseIcaoNotam(text, code, now);
      if (notam) notams.push(notam);
    }
  } catch (error) {
    log.error('❌ Error parsing HTML NOTAMs: ' + errorText(error));
  }
  return notams;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "YYMMDDhhmm" as a UTC time in 2000 + YY; none for another form or a field out of range. */
export function parseNotamDateTime(text: string): Date | null {
  const m = /^(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)$/.exec(text);
  if (m === null) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const fullYear = 2000 + year;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(fullYear, month)) return null;
  if (hour > 23 || minute > 59) return null;
  return new Date(Date.UTC(fullYear, month - 1, day, hour, minute));
}

/** One cleaned block as one ICAO NOTAM; none without a NOTAM number. */
export function parseIcaoNotam(block: string, code: string, now: Date = new Date()): Notam | null {
  try {
    const text = replaceAll(block, PAGE_ENTITIES)
      .replace(/&#\d+;/g, '')
      .replace(/%[0-9A-Fa-f]{2}/g, '')
      .trim();
    const number = (
      /([A-Z]\d{3,4}\/\d{2})/.exec(text)?.[1] ??
      /(\d\/\d{4})/.exec(text)?.[1] ??
      // Tried only where a word starts: the leftmost match is the same, found in linear time.
      /(?<!\w)([\w\d]+\/\d{2,4})/.exec(text)?.[1]
    )?.trim();
    if (!number) {
      log.warning(`⚠️ No NOTAM ID found in: ${text.slice(0, 50)}...`);
      return null;
    }
    const startDigits = /B\)\s*(\d{10})/.exec(text)?.[1];
    const start = startDigits === undefined ? null : parseNotamDateTime(startDigits);
    const endField = /C\)\s*(\d{10}|PERM)/.exec(text)?.[1];
    const end = endField === undefined || endField === 'PERM' ? null : parseNotamDateTime(endField);
    const eField = /E\)\s*([^\n]+(?:\n(?![A-Z]\))[^\n]+)*)/.exec(text)?.[1];
    let body: string;
    if (eField !== undefined) body = eField.trim();
    else {
      const at = text.indexOf(number);
      body =
        at < 0
          ? text
          : text
              .slice(at + number.length)
              .trim()
              .replace(/^[%\s\-_]+/, '');
    }
    const decoded = stripTags(body.replace(/\s+/g, ' '))
      .replace(/id\s*=\s*"[^"]*"/g, '')
      .replace(/%\d+/g, '')
      .trim();
    const from = start ?? now;
    return new Notam({
      id: `${number}_${from.getTime()}`,
      notamId: number,
      icaoCode: code,
      effectiveFrom: from,
      effectiveUntil: end,
      schedule: '',
      text,
      decodedText: decoded,
      fetchedAt: now,
      category: NotamCategory.categorizeFromText(decoded),
    });
  } catch (error) {
    log.warning('⚠️ Error parsing ICAO NOTAM: ' + errorText(error));
    return null;
  }
}
