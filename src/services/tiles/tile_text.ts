import Papa from 'papaparse';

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

/**
 * Splits CSV text into rows of cell texts: "," between cells, '"' around cells (a doubled
 * quote inside stands for one), line ends "\r\n" when the text has any, else "\n". A line end
 * at the very end starts no further row; an unterminated quoted cell fails.
 */
export function parseTileCsv(text: string): string[][] {
  const newline = text.includes('\r\n') ? '\r\n' : '\n';
  const body = text.endsWith(newline) ? text.slice(0, -newline.length) : text;
  if (body.length === 0) return [];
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
  if (broken)
    throw new TileFormatError(`Invalid CSV: ${broken.message} (row ${broken.row ?? '?'})`);
  return result.data;
}
