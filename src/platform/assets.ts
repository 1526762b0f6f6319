/*
 * Loads the app's shipped files as bytes or text, over HTTP or from memory. Both sources put a
 * path through the same check before using it and report an absent file with the same error, so a
 * caller can tell it from other failures. Text is the loaded bytes, decoded.
 */
import { relativePathProblem } from './files';
import type { HttpClient } from './http';

/** The files shipped with the app, by relative path ("assets/data/tiles/..."). */
export interface Assets {
  load(path: string): Promise<Uint8Array>;
  /** The asset as UTF-8 text. */
  loadText(path: string): Promise<string>;
}

export class AssetError extends Error {
  override name = 'AssetError';
}

export class AssetNotFoundError extends AssetError {
  override name = 'AssetNotFoundError';
}

/** Refuses paths that could leave the app's files ("..", "//host/..."). */
function checkPath(path: string): void {
  // Null means the path is acceptable; otherwise the result is worded to complete the message.
  const problem = relativePathProblem(path);
  if (problem !== null) throw new AssetError(`Asset path ${JSON.stringify(path)} ${problem}`);
}

function missing(path: string): AssetNotFoundError {
  return new AssetNotFoundError(`Asset "${path}" not found`);
}

/**
 * One decoder can be shared because each call decodes a whole file and leaves no state behind.
 * Malformed bytes become U+FFFD instead of throwing.
 */
const utf8 = new TextDecoder();

/** Assets served beside the app, fetched relative to its base address. */
export class FetchAssets implements Assets {
  constructor(
    private readonly http: HttpClient,
    private readonly base: URL,
  ) {}

  async load(path: string): Promise<Uint8Array> {
    checkPath(path);
    // Resolving replaces whatever follows the last slash of the base, so the base must end in one:
    // `assets/x` against `/app/` gives `/app/assets/x`, against `/app` only `/assets/x`.
    const url = new URL(path.split('/').map(encodeURIComponent).join('/'), this.base).href;
    let response;
    try {
      response = await this.http.get(url);
    } catch (error) {
      throw new AssetError(`Asset "${path}" could not be loaded: ${String(error)}`, {
        cause: error,
      });
    }
    // Comes before the `ok` check, which a 404 fails too and which would report it as a general
    // error.
    if (response.status === 404) throw missing(path);
    if (!response.ok) throw new AssetError(`Asset "${path}" answered status ${response.status}`);
    return response.bytes();
  }

  async loadText(path: string): Promise<string> {
    return utf8.decode(await this.load(path));
  }
}

/** Assets from a map the test gives; texts are stored as UTF-8. */
export class MemoryAssets implements Assets {
  private readonly assets = new Map<string, Uint8Array>();

  constructor(assets: Record<string, string | Uint8Array> = {}) {
    for (const [path, content] of Object.entries(assets)) this.set(path, content);
  }

  set(path: string, content: string | Uint8Array): void {
    checkPath(path);
    this.assets.set(
      path,
      typeof content === 'string' ? new TextEncoder().encode(content) : content,
    );
  }

  load(path: string): Promise<Uint8Array> {
    // This method is not `async`, so a throw would reach the caller before there is a promise; it
    // is turned into a rejection.
    try {
      checkPath(path);
    } catch (error) {
      return Promise.reject(error as AssetError);
    }
    const content = this.assets.get(path);
    // An empty file still counts as found, since a zero-length array is truthy. The copy keeps
    // callers from changing the stored bytes.
    return content ? Promise.resolve(content.slice()) : Promise.reject(missing(path));
  }

  async loadText(path: string): Promise<string> {
    return utf8.decode(await this.load(path));
  }
}
