import { errorText } from './log';

/**
 * HTTP GET with headers, a time-out and a size cap. A response arrives with its whole
 * body read, so `bytes`, `text` and `json` are plain synchronous reads.
 */
export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** Covers the whole exchange, body included. Default 30 s. */
  timeoutMs?: number;
  /** Bodies longer than this fail with `HttpTooLargeError`; no cap when absent. */
  maxBytes?: number;
}

export interface HttpHeaders {
  get(name: string): string | null;
}

export interface HttpResponse {
  readonly url: string;
  readonly status: number;
  readonly ok: boolean;
  readonly headers: HttpHeaders;
  bytes(): Uint8Array;
  /** The body decoded by the charset the response names, else UTF-8. */
  text(): string;
  json<T>(): T;
}

export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    message: string,
    readonly url: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

export class HttpTimeoutError extends HttpError {
  override name = 'HttpTimeoutError';
  constructor(url: string, timeoutMs: number, options?: ErrorOptions) {
    super(`No complete answer from ${url} within ${timeoutMs} ms`, url, options);
  }
}

/** The server could not be reached or the connection broke. */
export class HttpNetworkError extends HttpError {
  override name = 'HttpNetworkError';
  constructor(url: string, options?: ErrorOptions) {
    const cause = options?.cause === undefined ? '' : `: ${errorText(options.cause)}`;
    super(`Request to ${url} failed${cause}`, url, options);
  }
}

export class HttpTooLargeError extends HttpError {
  override name = 'HttpTooLargeError';
  constructor(url: string, maxBytes: number) {
    super(`Answer from ${url} is longer than ${maxBytes} bytes`, url);
  }
}

function charsetOf(contentType: string | null): string {
  const match = contentType && /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType);
  return match ? match[1] : 'utf-8';
}

function decode(bytes: Uint8Array, charset: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    // An unknown charset label: UTF-8 is the best guess left.
    decoder = new TextDecoder();
  }
  return decoder.decode(bytes);
}

/** A response whose body has been read; shared by the real and the fake client. */
export class BufferedResponse implements HttpResponse {
  readonly ok: boolean;

  constructor(
    readonly url: string,
    readonly status: number,
    readonly headers: HttpHeaders,
    private readonly body: Uint8Array,
  ) {
    this.ok = status >= 200 && status <= 299;
  }

  bytes(): Uint8Array {
    return this.body;
  }
  text(): string {
    return decode(this.body, charsetOf(this.headers.get('content-type')));
  }
  json<T>(): T {
    return JSON.parse(this.text()) as T;
  }
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** Reads the body chunk by chunk and stops as soon as it passes the cap. */
async function readBody(response: Response, url: string, maxBytes?: number): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (maxBytes !== undefined && length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new HttpTooLargeError(url, maxBytes);
    }
    chunks.push(value);
  }
  return concat(chunks, length);
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const signal = AbortSignal.timeout(timeoutMs);
    try {
      const response = await this.fetchFn(url, { headers: options.headers, signal });
      const body = await readBody(response, url, options.maxBytes);
      return new BufferedResponse(url, response.status, response.headers, body);
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (signal.aborted) throw new HttpTimeoutError(url, timeoutMs, { cause: error });
      throw new HttpNetworkError(url, { cause: error });
    }
  }
}

/** What a fake handler answers; `body` as text is sent as UTF-8. */
export interface FakeHttpAnswer {
  status?: number;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
}

export interface RecordedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
}

type UrlMatcher = string | ((url: string) => boolean);
type FakeHandler = (request: RecordedRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer>;

/**
 * A scripted HTTP client for tests. Handlers are tried newest first; a handler may throw
 * (say an `HttpNetworkError`) or answer late, and the client's time-out runs on the
 * timers the test controls. A URL no handler matches fails as unreachable.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly handlers: { matches: (url: string) => boolean; handler: FakeHandler }[] = [];

  on(url: UrlMatcher, answer: FakeHttpAnswer | FakeHandler): this {
    const matches = typeof url === 'string' ? (u: string) => u === url : url;
    const handler = typeof answer === 'function' ? answer : () => answer;
    this.handlers.unshift({ matches, handler });
    return this;
  }

  reset(): void {
    this.handlers.length = 0;
    this.requests.length = 0;
  }

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const request: RecordedRequest = { url, headers: { ...options.headers }, timeoutMs };
    this.requests.push(request);
    const found = this.handlers.find((h) => h.matches(url));
    if (!found) return Promise.reject(new HttpNetworkError(url, { cause: 'no fake handler' }));
    const answer = Promise.resolve()
      .then(() => found.handler(request))
      .then((a) => this.respond(url, a, options.maxBytes));
    return new Promise<HttpResponse>((resolve, reject) => {
      const timer = setTimeout(() => reject(new HttpTimeoutError(url, timeoutMs)), timeoutMs);
      answer.then(resolve, reject).finally(() => clearTimeout(timer));
    });
  }

  private respond(url: string, answer: FakeHttpAnswer, maxBytes?: number): HttpResponse {
    const body =
      typeof answer.body === 'string'
        ? new TextEncoder().encode(answer.body)
        : (answer.body ?? new Uint8Array(0));
    if (maxBytes !== undefined && body.byteLength > maxBytes)
      throw new HttpTooLargeError(url, maxBytes);
    return new BufferedResponse(
      url,
      answer.status ?? 200,
      new Headers(answer.headers),
      body.slice(),
    );
  }
}
