/*
 * Holds both asset sources to the same outcomes: content for a known path, `AssetNotFoundError`
 * for an absent one. The fetching source runs over a fake HTTP client, whose recorded requests
 * also show when nothing was asked for.
 */
import { describe, expect, it } from 'vitest';
import { AssetError, AssetNotFoundError, FetchAssets, MemoryAssets } from './assets';
import { FakeHttpClient, HttpNetworkError } from './http';

const BASE = new URL('http://127.0.0.1:5173/app/');

describe('FetchAssets', () => {
  it('fetches a path relative to the base address, its segments escaped', async () => {
    // The `#` has to arrive as `%23`: left bare it would start a URL fragment, and the request
    // would end at `tile_1_`. The slashes stay, since each segment is escaped by itself.
    const http = new FakeHttpClient().on(
      'http://127.0.0.1:5173/app/assets/data/tiles/airports/tile_1_%23.csv.gz',
      { body: new Uint8Array([0x1f, 0x8b]) },
    );
    const assets = new FetchAssets(http, BASE);
    expect(await assets.load('assets/data/tiles/airports/tile_1_#.csv.gz')).toEqual(
      new Uint8Array([0x1f, 0x8b]),
    );
  });

  it.each([
    ['a 404 as not found', { status: 404 }, AssetNotFoundError],
    ['another failure status as an asset error', { status: 500 }, AssetError],
  ])('reports %s', async (_, answer, error) => {
    const http = new FakeHttpClient().on(() => true, answer);
    const failed = new FetchAssets(http, BASE).load('assets/data/index.json');
    await expect(failed).rejects.toThrow(error);
    // `AssetNotFoundError` extends `AssetError`, so the check above would also pass if a 500 were
    // reported as not found; this one tells them apart.
    if (error !== AssetNotFoundError) await expect(failed).rejects.not.toThrow(AssetNotFoundError);
  });

  it('reports an unreachable server as an asset error with the cause', async () => {
    const http = new FakeHttpClient().on(
      () => true,
      () => {
        throw new HttpNetworkError('x');
      },
    );
    const failed = new FetchAssets(http, BASE).load('assets/data/index.json');
    const error = await failed.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetError);
    expect((error as AssetError).cause).toBeInstanceOf(HttpNetworkError);
  });

  // Resolved against the base, the first path would change the host, and the next two would leave
  // `/app/`.
  it.each(['//elsewhere.test/steal.js', '/etc/passwd', '../secret.json', 'assets\\x.json'])(
    'refuses %j without a request',
    async (path) => {
      const http = new FakeHttpClient().on(() => true, { body: 'x' });
      await expect(new FetchAssets(http, BASE).load(path)).rejects.toThrow(AssetError);
      expect(http.requests).toEqual([]);
    },
  );
});

describe('MemoryAssets', () => {
  it('serves the given texts and bytes and misses the rest', async () => {
    const assets = new MemoryAssets({
      'assets/data/index.json': '{"airports":2,"name":"Zürich"}',
      'assets/data/blob.bin': new Uint8Array([7]),
    });
    // The `ü` takes two bytes in UTF-8, so a mismatch between storing and decoding would show
    // here.
    expect(JSON.parse(await assets.loadText('assets/data/index.json'))).toEqual({
      airports: 2,
      name: 'Zürich',
    });
    expect(await assets.load('assets/data/blob.bin')).toEqual(new Uint8Array([7]));
    await expect(assets.load('assets/data/other.json')).rejects.toThrow(AssetNotFoundError);
  });
});
