import type { GeoPosition } from '../../utils/geo_position';
import type { MapSymbol } from '../kit/map_camera';
import type { MarkerParts, MarkerPicture } from './map_marker';
import type { MarkerSprite } from './marker_sprites';

/*
 * On a turned map a symbol turns with the map (its runways keep their true direction), but
 * its label is drawn apart, upright, and kept below the symbol's badge wherever the turn
 * takes the badge, so codes and names never read sideways or upside down.
 */

/** The symbol without its label: it turns with the map. Its pivot says it has a label. */
export function bodyPicture(picture: MarkerPicture, parts: MarkerParts): MarkerPicture {
  return {
    box: picture.box,
    bounds: picture.bounds,
    hitArea: picture.hitArea,
    paint: parts.paintBody,
    pivot: parts.labelPivot,
  };
}

/** The label alone, remembering the point of the symbol it hangs from. */
export function labelPicture(picture: MarkerPicture, parts: MarkerParts): MarkerPicture {
  return {
    box: picture.box,
    bounds: parts.labelBounds,
    hitArea: parts.labelBounds,
    paint: parts.paintLabel,
    pivot: parts.labelPivot,
  };
}

/**
 * The upright label of a symbol whose sprite turns by `turn` radians clockwise about the
 * position: the label keeps its place below the pivot (the badge), which the turn carries
 * around the position.
 */
export function uprightLabelSymbol(
  id: string,
  position: GeoPosition,
  sprite: MarkerSprite,
  turn: number,
  onTap: () => void,
): MapSymbol {
  const pivot = sprite.pivotPx ?? { x: 0, y: 0 };
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  // Where the turn takes the pivot, less where it was: the label moves by as much.
  const dx = pivot.x * cos - pivot.y * sin - pivot.x;
  const dy = pivot.x * sin + pivot.y * cos - pivot.y;
  return {
    id,
    position,
    image: sprite.canvas,
    widthPx: sprite.widthPx,
    heightPx: sprite.heightPx,
    rotation: 0,
    rotateWithView: false,
    anchorPx: { x: sprite.anchorPx.x - dx, y: sprite.anchorPx.y - dy },
    hitArea: sprite.hitArea,
    onTap,
  };
}
