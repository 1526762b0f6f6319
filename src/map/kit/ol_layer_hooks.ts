import type Layer from 'ol/layer/Layer';
import { unByKey } from 'ol/Observable';
import type RenderEvent from 'ol/render/Event';
import { FIRST_FRAME_MARK } from '../map_constants';
import type { SymbolLayerOptions } from './map_camera';

// What a layer does around its drawing: the mark of its first frame, its blend with below.

/** Marks the first frame in which one of the layers draws something (see FIRST_FRAME_MARK). */
export function markFirstFrame(role: string, layers: readonly [Layer, () => boolean][]): void {
  const keys = layers.map(([layer, drawsSomething]) =>
    layer.on('postrender', () => {
      if (!drawsSomething()) return;
      unByKey(keys);
      globalThis.performance?.mark?.(`${FIRST_FRAME_MARK}${role}`);
    }),
  );
}

/**
 * Draws the layer onto what the layers below it left on the shared canvas with a blend mode,
 * and restores plain drawing for the layers above it.
 */
export function blendLayer(layer: Layer, blend: NonNullable<SymbolLayerOptions['blend']>): void {
  const set = (context: RenderEvent['context'], operation: GlobalCompositeOperation) => {
    // Canvas layers only: a WebGL context has no composite operation.
    if (context !== undefined && 'globalCompositeOperation' in context)
      context.globalCompositeOperation = operation;
  };
  layer.on('prerender', (event) => set(event.context, blend));
  layer.on('postrender', (event) => set(event.context, 'source-over'));
}
