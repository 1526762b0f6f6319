/**
 * The app's documents directory: plain files under relative, slash-separated paths such
 * as "aircraft_photos/abc.jpg". Paths may carry outside text (a record's photo name), so
 * every path is checked before use and can never leave the directory.
 */
export interface Files {
  /** Fails with `FileNotFoundError` when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  /**
   * The file as a `Blob` backed by the disk, so a photo can be shown through an object URL
   * without its bytes in memory. Fails with `FileNotFoundError` when there is no such file.
   */
  readBlob(path: string): Promise<Blob>;
  /** Creates missing parent directories; replaces an existing file. A `Blob` is streamed. */
  writeFile(path: string, data: Uint8Array | Blob): Promise<void>;
  /** Removing a file that is not there does nothing. */
  deleteFile(path: string): Promise<void>;
  /** Whether a file (not a directory) is at the path. */
  exists(path: string): Promise<boolean>;
  /** Names of the entries directly in the directory, sorted; "" is the top; none when missing. */
  list(dir: string): Promise<string[]>;
}

export class FileError extends Error {
  override name = 'FileError';
}

export class FileNotFoundError extends FileError {
  override name = 'FileNotFoundError';
}

/** Why a relative path is refused, or `null` when it is sound. */
export function relativePathProblem(path: string): string | null {
  if (typeof path !== 'string' || path === '') return 'is empty';
  if (path.startsWith('/')) return 'starts with "/"';
  if (path.includes('\\')) return 'contains "\\"';
  if (path.includes('\0')) return 'contains a NUL character';
  for (const segment of path.split('/')) {
    if (segment === '') return 'has an empty segment';
    if (segment === '.' || segment === '..') return `has a "${segment}" segment`;
  }
  return null;
}

/** The segments of a checked path; "" stands for the top directory where allowed. */
function segmentsOf(path: string, allowTop = false): string[] {
  if (allowTop && path === '') return [];
  const problem = relativePathProblem(path);
  if (problem !== null) throw new FileError(`Path ${JSON.stringify(path)} ${problem}`);
  return path.split('/');
}

function notFound(path: string): FileNotFoundError {
  return new FileNotFoundError(`No file at "${path}"`);
}

/** Files in memory, for tests. Directories exist as long as a file lies below them. */
export class MemoryFiles implements Files {
  private readonly files = new Map<string, Uint8Array>();

  readFile(path: string): Promise<Uint8Array> {
    return this.run(() => {
      const data = this.files.get(segmentsOf(path).join('/'));
      if (!data) throw notFound(path);
      return data.slice();
    });
  }

  readBlob(path: string): Promise<Blob> {
    return this.readFile(path).then((data) => new Blob([data as Uint8Array<ArrayBuffer>]));
  }

  async writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
    const bytes = data instanceof Uint8Array ? data.slice() : await blobBytes(data);
    return this.run(() => {
      this.checkIsFilePath(path);
      this.files.set(path, bytes);
    });
  }

  deleteFile(path: string): Promise<void> {
    return this.run(() => {
      this.checkIsFilePath(path);
      this.files.delete(path);
    });
  }

  exists(path: string): Promise<boolean> {
    return this.run(() => this.files.has(segmentsOf(path).join('/')));
  }

  list(dir: string): Promise<string[]> {
    return this.run(() => {
      const prefix = segmentsOf(dir, true)
        .map((s) => s + '/')
        .join('');
      const names = new Set<string>();
      for (const path of this.files.keys()) {
        if (path.startsWith(prefix)) names.add(path.slice(prefix.length).split('/')[0]);
      }
      return [...names].sort();
    });
  }

  /** The refusals of a real directory tree: no file inside a file, none in a directory's place. */
  private checkIsFilePath(path: string): void {
    const segments = segmentsOf(path);
    for (let i = 1; i < segments.length; i++) {
      const parent = segments.slice(0, i).join('/');
      if (this.files.has(parent)) throw new FileError(`"${parent}" is a file, not a directory`);
    }
    const prefix = path + '/';
    if ([...this.files.keys()].some((p) => p.startsWith(prefix)))
      throw new FileError(`"${path}" is a directory`);
  }

  private run<T>(action: () => T): Promise<T> {
    try {
      return Promise.resolve(action());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}

/** A blob's bytes; also where a test DOM's `Blob` lacks `arrayBuffer`. */
async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Uint8Array(await new Response(blob).arrayBuffer());
}

function isNamed(error: unknown, ...names: string[]): boolean {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return typeof name === 'string' && names.includes(name);
}

/** Turns a file system DOM exception into our error. */
function asFileError(path: string, error: unknown): FileError {
  if (error instanceof FileError) return error;
  if (isNamed(error, 'NotFoundError')) return notFound(path);
  if (isNamed(error, 'TypeMismatchError'))
    return new FileError(`"${path}" is a directory or lies inside a file`, { cause: error });
  return new FileError(`File operation on "${path}" failed: ${String(error)}`, { cause: error });
}

/** Files in the Origin Private File System. */
export class OpfsFiles implements Files {
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  async readFile(path: string): Promise<Uint8Array> {
    const segments = segmentsOf(path);
    try {
      const file = await (await this.fileHandle(segments, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      throw asFileError(path, error);
    }
  }

  async readBlob(path: string): Promise<Blob> {
    const segments = segmentsOf(path);
    try {
      return await (await this.fileHandle(segments, false)).getFile();
    } catch (error) {
      throw asFileError(path, error);
    }
  }

  async writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
    const segments = segmentsOf(path);
    try {
      const handle = await this.fileHandle(segments, true);
      // The writable fills a swap file that replaces the old content only on close.
      const writable = await handle.createWritable();
      try {
        await writable.write(data as Uint8Array<ArrayBuffer> | Blob);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    } catch (error) {
      throw asFileError(path, error);
    }
  }

  async deleteFile(path: string): Promise<void> {
    const segments = segmentsOf(path);
    const name = segments[segments.length - 1];
    try {
      const parent = await this.directory(segments.slice(0, -1), false);
      await parent.getFileHandle(name); // refuses a directory
      await parent.removeEntry(name);
    } catch (error) {
      if (!isNamed(error, 'NotFoundError')) throw asFileError(path, error);
    }
  }

  async exists(path: string): Promise<boolean> {
    const segments = segmentsOf(path);
    try {
      await this.fileHandle(segments, false);
      return true;
    } catch (error) {
      if (isNamed(error, 'NotFoundError', 'TypeMismatchError')) return false;
      throw asFileError(path, error);
    }
  }

  async list(dir: string): Promise<string[]> {
    const segments = segmentsOf(dir, true);
    try {
      const names: string[] = [];
      for await (const name of (await this.directory(segments, false)).keys()) names.push(name);
      return names.sort();
    } catch (error) {
      if (isNamed(error, 'NotFoundError', 'TypeMismatchError')) return [];
      throw asFileError(dir, error);
    }
  }

  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  private async fileHandle(segments: string[], create: boolean): Promise<FileSystemFileHandle> {
    const parent = await this.directory(segments.slice(0, -1), create);
    return parent.getFileHandle(segments[segments.length - 1], { create });
  }
}
