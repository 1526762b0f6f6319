/*
 * Checks the path rules and the in-memory file store that follows them. The same list of bad paths
 * is run through the path-taking operations, so a check dropped from one of them shows up. The
 * remaining tests cover copying, replacing, deleting and listing, and the conflicts between files
 * and directories that a flat map of paths would not notice by itself.
 */
import { describe, expect, it } from 'vitest';
import { FileError, FileNotFoundError, MemoryFiles, relativePathProblem } from './files';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Together these reach each rule of `relativePathProblem`: empty path, leading slash, backslash,
 * NUL, empty segment, and "." or ".." as a segment. A path is refused for a ".." segment even if
 * it would resolve to a place inside the directory.
 */
const refused = [
  '',
  '/etc/passwd',
  '../outside.jpg',
  'aircraft_photos/../../outside.jpg',
  'aircraft_photos/./abc.jpg',
  '.',
  'aircraft_photos//abc.jpg',
  'aircraft_photos/',
  'aircraft_photos\\abc.jpg',
  '..\\outside.jpg',
  'abc.jpg\0.png',
];

describe('relative path rules', () => {
  // Only a whole segment equal to "." or ".." is refused, so "..jpg" and "..." are ordinary names.
  it.each(['abc.jpg', 'aircraft_photos/abc.jpg', 'a/b/c/..jpg', '...', 'name with spaces.png'])(
    'accepts %j',
    (path) => {
      expect(relativePathProblem(path)).toBeNull();
    },
  );

  it.each(refused)('refuses %j in every operation', async (path) => {
    const files = new MemoryFiles();
    // `rejects` needs a promise: a bad path must come back as a rejection, not as an exception
    // thrown by the call itself.
    await expect(files.writeFile(path, bytes(1))).rejects.toThrow(FileError);
    await expect(files.readFile(path)).rejects.toThrow(FileError);
    // Deleting a missing file is quiet, but a malformed path still fails.
    await expect(files.deleteFile(path)).rejects.toThrow(FileError);
    await expect(files.exists(path)).rejects.toThrow(FileError);
    // For `list` alone, "" is valid and means the top directory.
    if (path !== '') await expect(files.list(path)).rejects.toThrow(FileError);
  });
});

describe('MemoryFiles', () => {
  it('reads back what was written, as a copy both ways', async () => {
    const files = new MemoryFiles();
    const data = bytes(1, 2, 3);
    await files.writeFile('aircraft_photos/d-eabc.jpg', data);
    // Changes the caller's array after the write, and below the array that was read; neither may
    // reach the stored bytes.
    data[0] = 9;
    const read = await files.readFile('aircraft_photos/d-eabc.jpg');
    read[1] = 9;
    expect(await files.readFile('aircraft_photos/d-eabc.jpg')).toEqual(bytes(1, 2, 3));
  });

  it('takes a blob and gives one back with the same bytes', async () => {
    const files = new MemoryFiles();
    await files.writeFile('aircraft_photos/a.jpg', new Blob([bytes(4, 5, 6)]));
    const blob = await files.readBlob('aircraft_photos/a.jpg');
    expect(new Uint8Array(await new Response(blob).arrayBuffer())).toEqual(bytes(4, 5, 6));
    await expect(files.readBlob('aircraft_photos/b.jpg')).rejects.toThrow(FileNotFoundError);
  });

  it('replaces a file and deletes it; a second delete does nothing', async () => {
    const files = new MemoryFiles();
    await files.writeFile('license_photos/a.png', bytes(1));
    await files.writeFile('license_photos/a.png', bytes(2));
    expect(await files.readFile('license_photos/a.png')).toEqual(bytes(2));
    await files.deleteFile('license_photos/a.png');
    await files.deleteFile('license_photos/a.png');
    expect(await files.exists('license_photos/a.png')).toBe(false);
    await expect(files.readFile('license_photos/a.png')).rejects.toThrow(FileNotFoundError);
  });

  it('lists the entries directly in a directory, sorted, and nothing for a missing one', async () => {
    const files = new MemoryFiles();
    for (const path of ['photos/b.jpg', 'photos/a.jpg', 'photos/old/c.jpg', 'top.txt'])
      await files.writeFile(path, bytes(0));
    // "old" is no stored entry: it is the first segment left of "photos/old/c.jpg" once "photos/"
    // is cut off.
    expect(await files.list('photos')).toEqual(['a.jpg', 'b.jpg', 'old']);
    // With an empty prefix each stored path matches, and the three below "photos" collapse into
    // one name.
    expect(await files.list('')).toEqual(['photos', 'top.txt']);
    expect(await files.list('missing')).toEqual([]);
    // "photos/a" is not a prefix directory of "photos/a.jpg".
    expect(await files.list('photos/a')).toEqual([]);
  });

  it('keeps files and directories apart as a real tree does', async () => {
    const files = new MemoryFiles();
    await files.writeFile('photos/a.jpg', bytes(1));
    // A directory exists only as the prefix of a stored path, so it is not reported as a file.
    expect(await files.exists('photos')).toBe(false);
    await expect(files.writeFile('photos', bytes(2))).rejects.toThrow(FileError);
    await expect(files.deleteFile('photos')).rejects.toThrow(FileError);
    // Here the parent "photos/a.jpg" is already a file, so nothing can lie below it.
    await expect(files.writeFile('photos/a.jpg/inner.jpg', bytes(3))).rejects.toThrow(FileError);
    // The refused calls must have left the stored file untouched.
    expect(await files.readFile('photos/a.jpg')).toEqual(bytes(1));
  });
});
