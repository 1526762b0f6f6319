/**
 * Named method channels to the host side of the app. In the browser the host side is a
 * few stand-ins registered here; a channel without one behaves like a channel whose
 * native plug-in is missing. Calls from the host side to the app arrive through
 * `receive`, which tests use to play the host.
 */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers the host's calls to the app; throws `PlatformError` or `MissingPluginError` to refuse. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** One method of a host-side stand-in. */
export type HostMethod = (args: unknown) => unknown;

/** A host-side stand-in: its methods by name. */
export type HostChannel = ReadonlyMap<string, HostMethod>;

export class ChannelError extends Error {
  override name = 'ChannelError';
}

/** No handler on the other side for the channel, or for the method on it. */
export class MissingPluginError extends ChannelError {
  override name = 'MissingPluginError';
}

/** The other side answered with an error. */
export class PlatformError extends ChannelError {
  override name = 'PlatformError';
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
    options?: ErrorOptions,
  ) {
    super(message ? `${code}: ${message}` : code, options);
  }
}

function noImplementation(method: string, channel: string): MissingPluginError {
  return new MissingPluginError(
    `No implementation found for method ${method} on channel ${channel}`,
  );
}

/** Arguments and answers cross the channel as copies, as through a codec. */
function encode<T>(value: T, channel: string): T {
  try {
    return structuredClone(value);
  } catch (error) {
    throw new PlatformError('codec', `Value cannot be sent on channel ${channel}`, undefined, {
      cause: error,
    });
  }
}

async function answer(run: () => unknown, channel: string): Promise<unknown> {
  try {
    return encode(await run(), channel);
  } catch (error) {
    if (error instanceof ChannelError) throw error;
    throw new PlatformError('error', String(error), undefined, { cause: error });
  }
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly registry: MethodChannels,
  ) {}

  /** Calls the host side; the answer is taken on trust as a `T`. */
  async invokeMethod<T>(method: string, args?: unknown): Promise<T> {
    const sent = encode(args ?? null, this.name);
    const host = this.registry.host(this.name);
    const run = host?.get(method);
    if (!run) throw noImplementation(method, this.name);
    return (await answer(() => run(sent), this.name)) as T;
  }

  /** Sets (or with `null` removes) the app's handler for calls from the host side. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.registry.setHandler(this.name, handler);
  }

  /** Delivers a call from the host side to the app's handler and returns its answer. */
  async receive(method: string, args?: unknown): Promise<unknown> {
    const call: MethodCall = { method, arguments: encode(args ?? null, this.name) };
    const handler = this.registry.handler(this.name);
    if (!handler) throw noImplementation(method, this.name);
    return answer(() => handler(call), this.name);
  }
}

/** The channels by name, with the host-side stand-ins and the app's handlers. */
export class MethodChannels {
  private readonly channels = new Map<string, MethodChannel>();
  private readonly hosts = new Map<string, HostChannel>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(hosts: Iterable<[string, HostChannel]> = []) {
    for (const [name, host] of hosts) this.hosts.set(name, host);
  }

  channel(name: string): MethodChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new MethodChannel(name, this);
      this.channels.set(name, channel);
    }
    return channel;
  }

  /** Installs (or with `null` removes) the host side of a channel. */
  setHost(name: string, host: HostChannel | null): void {
    if (host) this.hosts.set(name, host);
    else this.hosts.delete(name);
  }

  host(name: string): HostChannel | undefined {
    return this.hosts.get(name);
  }

  setHandler(name: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(name, handler);
    else this.handlers.delete(name);
  }

  handler(name: string): MethodCallHandler | undefined {
    return this.handlers.get(name);
  }
}

export const LOCALE_CHANNEL = 'tarvomelin/locale';
export const BAROMETER_CHANNEL = 'barometer_service';
export const WATCH_CHANNEL = 'com.tarvomelin.watch_connectivity';

/** The language part of a language tag, lower case: "de-AT" → "de"; nothing usable → "en". */
export function bareLanguageCode(tag: string | null | undefined): string {
  const language = (tag ?? '').trim().split(/[-_]/)[0].toLowerCase();
  return language === '' ? 'en' : language;
}

export function localeHost(languageTag: () => string | null | undefined): HostChannel {
  return new Map([['getSystemLanguage', () => bareLanguageCode(languageTag())]]);
}

/** The web has no barometer probe. */
export const barometerHost: HostChannel = new Map([['isBarometerAvailable', () => false]]);

/** The stand-ins the web has; the watch channel has none. */
export function browserHosts(
  languageTag: () => string | null | undefined,
): [string, HostChannel][] {
  return [
    [LOCALE_CHANNEL, localeHost(languageTag)],
    [BAROMETER_CHANNEL, barometerHost],
  ];
}

export function createBrowserChannels(
  languageTag: () => string | null | undefined = () => navigator.language,
): MethodChannels {
  return new MethodChannels(browserHosts(languageTag));
}

/** The browser's stand-ins with the system language set by the test (default "en"). */
export class TestChannels extends MethodChannels {
  private languageTag: string | null | undefined = 'en';

  constructor() {
    super();
    for (const [name, host] of browserHosts(() => this.languageTag)) this.setHost(name, host);
  }

  /** The browser language the locale stand-in reports, as a tag ("de-AT"). */
  setSystemLanguage(tag: string | null | undefined): void {
    this.languageTag = tag;
  }
}
