import Papa from 'papaparse';
import { runInSlices, type SliceClock } from '../../utils/sliced_work';

/** Why a tile's bytes could not be turned into rows. */
export class TileFormatError extends Error {
  override name = 'TileFormatError';
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Whether the bytes begin with the gzip magic number. */
export function isGzip(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;
}

/**
 * The most bytes a gzip body may inflate to: far above any tile or bulk weather file, far
 * below what a small crafted body can inflate to.
 */
export const MAX_INFLATED_BYTES = 64 * 1024 * 1024;

/**
 * Inflates a whole gzip stream; a corrupt or truncated one fails, and so does one that
 * inflates past `maxBytes` (inflation stops there).
 */
export async function gunzip(
  bytes: Uint8Array,
  maxBytes: number = MAX_INFLATED_BYTES,
): Promise<Uint8Array> {
  const reader = new Blob([bytes as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('gzip'))
    .getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > maxBytes) {
        await reader.cancel().catch(() => undefined);
        throw new TileFormatError(`Inflated data is longer than ${maxBytes} bytes`);
      }
      chunks.push(value);
    }
  } catch (error) {
    if (error instanceof TileFormatError) throw error;
    throw new TileFormatError(`Bad gzip data: ${String(error)}`, { cause: error });
  }
  const result = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    result.set(chunk, at);
    at += chunk.byteLength;
  }
  return result;
}

/**
 * The UTF-8 text of a tile. Bytes without the gzip magic are taken as already inflated:
 * some servers decompress ".gz" files on the way. Malformed UTF-8 fails.
 */
export async function tileText(bytes: Uint8Array): Promise<string> {
  const plain = isGzip(bytes) ? await gunzip(bytes) : bytes;
  let text: string;
  try {
    text = strictUtf8.decode(plain);
  } catch (error) {
    throw new TileFormatError(`Malformed UTF-8: ${String(error)}`, { cause: error });
  }
  // A page served in place of a missing tile is not a tile.
  if (!isGzip(bytes) && /^\s*</.test(text)) {
    throw new TileFormatError('Not a tile: the content is markup');
  }
  return text;
}

/** The line end of a tile's text, and the text without its final line end. */
type LineEnd = '\r\n' | '\n';

function csvBody(text: string): { body: string; newline: LineEnd } {
  const newline = text.includes('\r\n') ? '\r\n' : '\n';
  return { newline, body: text.endsWith(newline) ? text.slice(0, -newline.length) : text };
}

/** The rows of a body with no final line end, or what is wrong with its quoting. */
function parsedRows(body: string, newline: LineEnd): { rows: string[][] } | { broken: string } {
  if (body.length === 0) return { rows: [] };
  const result = Papa.parse<string[]>(body, {
    delimiter: ',',
    newline,
    quoteChar: '"',
    escapeChar: '"',
    header: false,
    dynamicTyping: false,
    skipEmptyLines: false,
  });
  const broken = result.errors.find((e) => e.type === 'Quotes');
  if (broken) return { broken: `Invalid CSV: ${broken.message} (row ${broken.row ?? '?'})` };
  return { rows: result.data };
}

/**
 * Splits CSV text into rows of cell texts: "," between cells, '"' around cells (a doubled
 * quote inside stands for one), line ends "\r\n" when the text has any, else "\n". A line end
 * at the very end starts no further row; an unterminated quoted cell fails.
 */
export function parseTileCsv(text: string): string[][] {
  const { body, newline } = csvBody(text);
  const parsed = parsedRows(body, newline);
  if ('broken' in parsed) throw new TileFormatError(parsed.broken);
  return parsed.rows;
}

/** How much text one step of a sliced parse takes: a few milliseconds on a phone. */
export const CSV_PIECE_CHARS = 16 * 1024;

/** How long one slice of a sliced parse may hold the page. */
export const CSV_SLICE_MS = 8;

const QUOTE = 0x22;

/**
 * Where the piece that starts at `from` ends: the first line end at least `size` characters
 * on that lies outside quotes and has text after it; the end of the body when there is none.
 */
function pieceEnd(body: string, from: number, size: number, newline: LineEnd): number {
  let quoted = false;
  const last = body.length - newline.length;
  for (let i = from; i < last; i++) {
    const c = body.charCodeAt(i);
    if (c === QUOTE) quoted = !quoted;
    else if (!quoted && i >= from + size && body.startsWith(newline, i)) return i;
  }
  return body.length;
}

export interface SlicedCsvOptions {
  readonly pieceChars?: number;
  readonly budgetMs?: number;
  readonly clock?: SliceClock;
}

/**
 * The rows {@link parseTileCsv} gives, parsed a piece of lines at a time in slices, so that a
 * large tile never holds the page for long. Pieces are cut at line ends outside quotes; where
 * a cut turns out not to fall between rows (quotes inside an unquoted cell), the whole text is
 * parsed at once instead, so the rows are always those of the whole text.
 */
export async function parseTileCsvInSlices(
  text: string,
  { pieceChars = CSV_PIECE_CHARS, budgetMs = CSV_SLICE_MS, clock }: SlicedCsvOptions = {},
): Promise<string[][]> {
  const { body, newline } = csvBody(text);
  if (body.length <= pieceChars) return parseTileCsv(text);
  const rows: string[][] = [];
  let at = 0;
  let cutBadly = false;
  const run = runInSlices(
    () => {
      const end = pieceEnd(body, at, pieceChars, newline);
      const parsed = parsedRows(body.slice(at, end), newline);
      if ('broken' in parsed) {
        cutBadly = true;
        return false;
      }
      for (const row of parsed.rows) rows.push(row);
      at = end + newline.length;
      return end < body.length;
    },
    budgetMs,
    clock,
  );
  await run.done;
  return cutBadly ? parseTileCsv(text) : rows;
}
