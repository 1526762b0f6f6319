import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { Notam, NotamCategory } from '../models/notam';
import { errorText, log } from '../platform/log';
import { parseIsoDateTime } from '../utils/iso_date_time';
import { compareNotamsByImportance } from './notam_cache';

/** The data service's answer is no NOTAM list: not XML, a document type, or an error element. */
export class NotamXmlError extends Error {
  override name = 'NotamXmlError';
}

/** One element of the order-preserving parse: its name maps to its children; text under "#text". */
type XmlNode = Record<string, unknown>;

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
});

function nameOf(node: XmlNode): string | null {
  return Object.keys(node).find((k) => k !== ':@') ?? null;
}

function childrenOf(node: XmlNode): XmlNode[] {
  const name = nameOf(node);
  const children = name === null ? undefined : node[name];
  return Array.isArray(children) ? (children as XmlNode[]) : [];
}

/** The text of everything inside an element, concatenated. */
function textOf(node: XmlNode): string {
  if (nameOf(node) === '#text') return String(node['#text']);
  return childrenOf(node).map(textOf).join('');
}

/** Every element of the given name anywhere below, in document order. */
function elementsNamed(nodes: readonly XmlNode[], name: string, into: XmlNode[] = []): XmlNode[] {
  for (const node of nodes) {
    const own = nameOf(node);
    if (own === '#text' || own === null) continue;
    if (own === name) into.push(node);
    elementsNamed(childrenOf(node), name, into);
  }
  return into;
}

/** The text of the first direct child of one of the names, tried in order; null for none. */
function field(element: XmlNode, names: readonly string[]): string | null {
  const children = childrenOf(element);
  for (const name of names) {
    const child = children.find((c) => nameOf(c) === name);
    if (child) return textOf(child);
  }
  return null;
}

/**
 * A lenient ISO-8601 time; NOTAM times are UTC, so a time written without a zone is read as
 * UTC, not as the device's time.
 */
export function parseNotamIsoTime(text: string | null): Date | null {
  if (text === null) return null;
  const trimmed = text.trim();
  const hasTime = /\d[T ]\d{2}/.test(trimmed);
  if (!hasTime) return parseIsoDateTime(trimmed + 'T00:00Z');
  const hasZone = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(trimmed.replace(/^.*?[T ]/, ''));
  return parseIsoDateTime(hasZone ? trimmed : trimmed + 'Z');
}

function typeOf(classification: string | null): string | null {
  const upper = classification?.toUpperCase() ?? '';
  if (upper.includes('NEW')) return 'N';
  if (upper.includes('REPLACE')) return 'R';
  if (upper.includes('CANCEL')) return 'C';
  return null;
}

/** The D) field: from "D)" to "E)" or the end of the message. */
export function scheduleOf(message: string): string {
  if (!message.includes('D)')) return '';
  return /D\)\s*([\s\S]*?)(?=E\)|$)/.exec(message)?.[1].trim() ?? '';
}

/** Traffic, purpose and scope of the Q-line, read only when the message has an A) field. */
export function qLineOf(
  message: string,
): { traffic: string; purpose: string; scope: string } | null {
  if (!message.includes('A)')) return null;
  const m = /Q\)\s*([^/]+)\/([^/]+)\/([^/]+)\/([^/]+)\/([^/]+)/.exec(message);
  return m ? { traffic: m[3].trim(), purpose: m[4].trim(), scope: m[5].trim() } : null;
}

function notamOf(element: XmlNode, code: string, now: Date): Notam | null {
  const number = field(element, ['notamID', 'notam_id', 'id']) ?? '';
  const location = field(element, ['facilityID', 'facility_id', 'icaoId']) ?? code;
  log.info(`📝 Found NOTAM: ${number} for ${location}`);
  const start = parseNotamIsoTime(field(element, ['startDate', 'start_date', 'effectiveStart']));
  if (start === null) return null;
  const end = parseNotamIsoTime(field(element, ['endDate', 'end_date', 'effectiveEnd']));
  const message = field(element, ['icaoMessage', 'icao_message', 'message', 'text']) ?? '';
  const traditional = field(element, ['traditionalMessage', 'traditional_message']);
  const plain = field(element, ['plainLanguageMessage', 'plain_language_message', 'translation']);
  const parts = /([A-Z])(\d+)\/(\d+)/.exec(number);
  const q = qLineOf(message);
  return new Notam({
    id: `${number}_${start.getTime()}`,
    notamId: number,
    icaoCode: location,
    series: parts?.[1],
    number: parts?.[2],
    year: parts?.[3],
    type: typeOf(field(element, ['classification', 'notamType'])),
    effectiveFrom: start,
    effectiveUntil: end,
    schedule: scheduleOf(message),
    text: message,
    decodedText: plain ?? traditional,
    traffic: q?.traffic,
    purpose: q?.purpose,
    scope: q?.scope,
    fetchedAt: now,
    category: NotamCategory.categorizeFromText(plain ?? traditional ?? message),
  });
}

/**
 * The NOTAMs of a data-service answer, most important first. Fails with `NotamXmlError` on
 * text that is not XML, a document with a document type (refused: entity expansion), and an
 * answer whose only content is an error element.
 */
export function parseNotamsXml(xml: string, code: string, now: Date = new Date()): Notam[] {
  if (/<!DOCTYPE/i.test(xml)) throw new NotamXmlError('the answer declares a document type');
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new NotamXmlError(`the answer is not XML: ${valid.err.msg}`);
  const document = parser.parse(xml) as XmlNode[];
  if (!document.some((n) => !['?xml', '#text', null].includes(nameOf(n))))
    throw new NotamXmlError('the answer is not XML: no root element');
  let elements = elementsNamed(document, 'NOTAM');
  if (elements.length === 0) elements = elementsNamed(document, 'notam');
  if (elements.length === 0) {
    const error = elementsNamed(document, 'error')[0];
    if (error) throw new NotamXmlError('API Error: ' + textOf(error).trim());
    const warning = elementsNamed(document, 'warning')[0];
    if (warning) log.warning('⚠️ API Warning: ' + textOf(warning).trim());
  }
  const notams: Notam[] = [];
  for (const element of elements) {
    try {
      const notam = notamOf(element, code, now);
      if (notam) notams.push(notam);
    } catch (error) {
      log.warning('⚠️ Error parsing individual NOTAM: ' + errorText(error));
    }
  }
  return notams.sort(compareNotamsByImportance);
}
