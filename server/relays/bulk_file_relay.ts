import { fetchUpstream, type UpstreamLimits } from './upstream';

export interface BulkFileRelayOptions extends UpstreamLimits {
  /** The upstream file, fixed by configuration. */
  url: string;
  /** How long a good copy answers every client before the upstream is asked again. */
  freshMs: number;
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
    const body = await fetchUpstream(this.options.url, this.options);
    this.copy = { body, at: this.now() };
    return body;
  }
}
