/** What a relay asks of its fixed upstream. */
export interface UpstreamLimits {
  /** Covers the whole exchange, body included. */
  timeoutMs: number;
  /** A longer body is refused, read no further than this. */
  maxBytes: number;
  /** Our own, honest User-Agent; nothing of the browser's request is passed on. */
  userAgent: string;
}

export interface UpstreamAnswer {
  status: number;
  body: Buffer;
}

/** Why the upstream gave no usable answer, with the status the relay answers for it. */
export class UpstreamError extends Error {
  override name = 'UpstreamError';
  constructor(
    message: string,
    readonly replyStatus: 502 | 504,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

async function readCapped(response: Response, maxBytes: number): Promise<Buffer> {
  if (!response.body) return Buffer.alloc(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new UpstreamError(`upstream answer is longer than ${maxBytes} bytes`, 502);
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks, length);
}

/**
 * One GET of a fixed upstream address, capped in time and size. Redirects are refused: the
 * relay reads its configured address and nothing it might be sent on to.
 */
export async function fetchUpstream(url: string, limits: UpstreamLimits): Promise<UpstreamAnswer> {
  const signal = AbortSignal.timeout(limits.timeoutMs);
  try {
    const response = await fetch(url, {
      headers: { 'User-Agent': limits.userAgent, Accept: '*/*' },
      redirect: 'manual',
      signal,
    });
    if (response.status !== 200) {
      void response.body?.cancel().catch(() => undefined);
      return { status: response.status, body: Buffer.alloc(0) };
    }
    return { status: 200, body: await readCapped(response, limits.maxBytes) };
  } catch (error) {
    if (error instanceof UpstreamError) throw error;
    if (signal.aborted)
      throw new UpstreamError(`no complete upstream answer within ${limits.timeoutMs} ms`, 504);
    throw new UpstreamError('upstream cannot be reached', 502, { cause: error });
  }
}
