import type { Linter } from 'eslint';

export interface Layer {
  readonly layer: string;
  readonly files: readonly string[];
  readonly ignores?: readonly string[];
  readonly forbidden: readonly string[];
  /** Where given, a regular expression of further import paths the layer must not use. */
  readonly forbiddenRegex?: string;
  /** Where given, the only npm packages the layer may import. */
  readonly packages?: readonly string[];
}

export const LAYERS: readonly Layer[];

export function layerBlocks(): Linter.Config[];
