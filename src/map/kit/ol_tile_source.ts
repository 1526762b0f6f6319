import type ImageTile from 'ol/ImageTile';
import TileLayer from 'ol/layer/Tile';
import XYZ from 'ol/source/XYZ';
import TileState from 'ol/TileState';
import { markFirstFrame } from './ol_layer_hooks';

/** Where the raster tiles come from. */
export interface TileSourceOptions {
  /** Raster tiles: an address with "{z}", "{x}" and "{y}". */
  readonly tileUrlTemplate: string;
  readonly tileMinZoom: number;
  readonly tileMaxZoom: number;
}

/** The standard raster tile layer: 256-px tiles, no high-density tiles. */
export function rasterTileLayer(options: TileSourceOptions): TileLayer<XYZ> {
  return new TileLayer({
    source: new XYZ({
      url: options.tileUrlTemplate,
      minZoom: options.tileMinZoom,
      maxZoom: options.tileMaxZoom,
      tileSize: 256,
      // The tiles are drawn on a canvas; their server allows reading them.
      crossOrigin: 'anonymous',
    }),
    zIndex: 0,
    preload: 0,
  });
}

/** Marks the first frame that draws a loaded tile. */
export function markFirstTileFrame(layer: TileLayer<XYZ>): void {
  let tileLoaded = false;
  layer.getSource()?.once('tileloadend', () => (tileLoaded = true));
  markFirstFrame('tiles', [[layer, () => tileLoaded]]);
}

/**
 * From now on the layer's tiles come through `load` (the offline store first); a tile it
 * cannot give is the layer's empty tile. Column x is within 0 … 2^z − 1.
 */
export function loadTilesThrough(
  layer: TileLayer<XYZ>,
  load: (z: number, x: number, y: number) => Promise<Uint8Array>,
): void {
  const source = layer.getSource();
  source?.setTileLoadFunction((tile) => {
    const imageTile = tile as ImageTile;
    const [z, x, y] = imageTile.getTileCoord();
    const columns = 2 ** z;
    load(z, ((x % columns) + columns) % columns, y).then(
      (bytes) => {
        const image = imageTile.getImage() as HTMLImageElement;
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        const release = () => URL.revokeObjectURL(url);
        image.addEventListener('load', release, { once: true });
        image.addEventListener('error', release, { once: true });
        image.src = url;
      },
      // Neither stored nor reachable: the layer's empty tile.
      () => imageTile.setState(TileState.ERROR),
    );
  });
  // The tiles drawn so far came past the store: drawn again through it, they are kept too.
  source?.refresh();
}
