import { gzipSync } from 'node:zlib';
import { fetchUpstream, UpstreamError, type UpstreamAnswer, type UpstreamLimits } from './upstream';

export interface BulkFileRelayOptions extends UpstreamLimits {
  /** The upstream file, fixed by configuration. */
  url: string;
  /** How long a good copy answers every client before the upstream is asked again. */
  freshMs: number;
  /** The file is gzip data: only gzip is passed on. */
  gzip?: boolean;
}

function isGzip(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;
}

/**
 * The gzip file of an answer. An upstream that sent the file under Content-Encoding gzip had
 * its coding undone on the way, which leaves the plain file: it is packed again. Any other
 * body without the gzip magic (a page served in place of the file) is no file.
 */
function gzipFile({ body, contentEncoding }: UpstreamAnswer): Buffer {
  if (isGzip(body)) return body;
  if (contentEncoding === 'gzip' || contentEncoding === 'x-gzip') return gzipSync(body);
  throw new UpstreamError('upstream answered something that is not gzip data', 502);
}

/**
 * One bulk file relayed from its fixed upstream address. Clients asking while a download
 * runs share it, and a good copy is reused for a short while, so the upstream sees at most
 * one download per interval however many pilots ask.
 */
export class BulkFileRelay {
  private copy: { body: Buffer; at: number } | undefined;
  private inFlight: Promise<Buffer> | undefined;

  constructor(
    private readonly options: BulkFileRelayOptions,
    private readonly now: () => number = Date.now,
  ) {}

  /** The file's bytes; fails with an {@link UpstreamError} naming the status to answer. */
  get(): Promise<Buffer> {
    if (this.copy && this.now() - this.copy.at < this.options.freshMs)
      return Promise.resolve(this.copy.body);
    this.inFlight ??= this.download().finally(() => (this.inFlight = undefined));
    return this.inFlight;
  }

  private async download(): Promise<Buffer> {
    const answer = await fetchUpstream(this.options.url, this.options);
    const body = this.options.gzip ? gzipFile(answer) : answer.body;
    this.copy = { body, at: this.now() };
    return body;
  }
}
