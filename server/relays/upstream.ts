import { FetchHttpClient, HttpTimeoutError, type HttpResponse } from '../../src/platform/http';

/** What a relay asks of its fixed upstream. */
export interface UpstreamLimits {
  /** Covers the whole exchange, body included. */
  timeoutMs: number;
  /** A longer body is refused, read no further than this. */
  maxBytes: number;
  /** Our own, honest User-Agent; nothing of the browser's request is passed on. */
  userAgent: string;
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

// Redirects are not followed: the relay reads its configured address and nothing it might be
// sent on to.
const client = new FetchHttpClient((input, init) => fetch(input, { ...init, redirect: 'manual' }));

/** What the upstream answered. */
export interface UpstreamAnswer {
  /** The body as fetch hands it over: a Content-Encoding the upstream used is undone already. */
  body: Buffer;
  /** The Content-Encoding the upstream answered with, lower case; null without one. */
  contentEncoding: string | null;
  /** The Content-Type the upstream answered with; null without one. */
  contentType: string | null;
}

/**
 * One GET of a fixed upstream address, capped in time and size, whatever its status. Only our
 * User-Agent and the given headers are sent; a redirect comes back as it is, never followed.
 */
export async function askUpstream(
  url: string,
  limits: UpstreamLimits,
  headers: Readonly<Record<string, string>> = {},
): Promise<HttpResponse> {
  try {
    return await client.get(url, {
      // The bytes of the file itself, not a transfer coding of them.
      headers: {
        Accept: '*/*',
        ...headers,
        'User-Agent': limits.userAgent,
        'Accept-Encoding': 'identity',
      },
      timeoutMs: limits.timeoutMs,
      maxBytes: limits.maxBytes,
    });
  } catch (error) {
    const timedOut = error instanceof HttpTimeoutError;
    throw new UpstreamError(
      timedOut ? 'no complete upstream answer in time' : 'no usable upstream answer',
      timedOut ? 504 : 502,
      { cause: error },
    );
  }
}

/** The body of one GET of a fixed upstream address, capped in time and size; only a 200 counts. */
export async function fetchUpstream(url: string, limits: UpstreamLimits): Promise<UpstreamAnswer> {
  const response = await askUpstream(url, limits);
  if (response.status !== 200) throw new UpstreamError(`upstream answered ${response.status}`, 502);
  const encoding = response.headers.get('content-encoding')?.trim().toLowerCase();
  return {
    body: Buffer.from(response.bytes()),
    contentEncoding: encoding || null,
    contentType: response.headers.get('content-type'),
  };
}
