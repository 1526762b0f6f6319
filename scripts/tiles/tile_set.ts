import { gzipSync } from 'node:zlib';
import { TILE_HEADERS, type TileIndex } from '../../src/services/tiles/tile_formats';
import {
  ALL_TILE_TYPES,
  CSV_TILE_TYPES,
  OPENAIP_RUNWAYS,
  type CsvTileType,
  type TileType,
} from '../../src/services/tiles/tile_grid';
import { textHashCode } from '../../src/utils/content_hash';
import { csvDocument } from './csv_text';

/** One file of a generated tile set, by its path below the tile root ("airports/tile_1_2.csv.gz"). */
export interface TileFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

function keyOrder(a: string, b: string): number {
  const [ax, ay] = a.split('_').map(Number);
  const [bx, by] = b.split('_').map(Number);
  return ax - bx || ay - by;
}

/**
 * The rows of every CSV tile type, collected tile by tile, and their files: gzip CSV tiles
 * with a header row, and one index.json per type listing the tiles present.
 */
export class TileSet {
  private readonly rows = new Map<CsvTileType, Map<string, string[][]>>(
    CSV_TILE_TYPES.map((type) => [type, new Map()]),
  );

  /** Types whose rows came from elsewhere than the set's main source. */
  private readonly sources = new Map<TileType, string>();

  constructor(private readonly source: string) {}

  /** Names the source of one type's rows in its index. */
  setSource(type: CsvTileType, source: string): void {
    this.sources.set(type, source);
  }

  add(type: CsvTileType, key: string, row: string[]): void {
    const tiles = this.rows.get(type)!;
    let list = tiles.get(key);
    if (!list) tiles.set(key, (list = []));
    list.push(row);
  }

  /** Rows of one tile, for checks; empty when the tile has none. */
  rowsOf(type: CsvTileType, key: string): readonly string[][] {
    return this.rows.get(type)!.get(key) ?? [];
  }

  index(type: TileType): TileIndex {
    const tiles: Record<string, number> = {};
    let items = 0;
    if (type !== OPENAIP_RUNWAYS) {
      const byKey = this.rows.get(type)!;
      for (const key of [...byKey.keys()].sort(keyOrder)) {
        const count = byKey.get(key)!.length;
        tiles[key] = count;
        items += count;
      }
    }
    return {
      type,
      items,
      // The name the offline-data screen reads the total under.
      totalItems: items,
      tiles,
      source: items > 0 ? (this.sources.get(type) ?? this.source) : 'no source configured',
    };
  }

  /** Every file of the set; the OpenAIP runway type has only its (empty) index. */
  files(): TileFile[] {
    const files: TileFile[] = [];
    for (const type of ALL_TILE_TYPES) {
      const index = this.index(type);
      let contentHash = textHashCode('');
      if (type !== OPENAIP_RUNWAYS) {
        for (const key of Object.keys(index.tiles)) {
          const text = csvDocument(TILE_HEADERS[type], this.rowsOf(type, key));
          contentHash = textHashCode(`${contentHash}:${key}:${textHashCode(text)}`);
          files.push({ path: `${type}/tile_${key}.csv.gz`, bytes: gzipSync(text, { level: 9 }) });
        }
      }
      // Changes with any tile of the type, so an app that stored the old tiles fetches anew.
      const withHash: TileIndex = { ...index, contentHash: String(contentHash >>> 0) };
      files.push({
        path: `${type}/index.json`,
        bytes: new TextEncoder().encode(JSON.stringify(withHash, null, 1) + '\n'),
      });
    }
    return files;
  }
}
