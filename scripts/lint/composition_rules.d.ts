/*
 * Types the composition plugin and its config blocks for TypeScript.
 */
import type { ESLint, Linter } from 'eslint';

export const compositionPlugin: ESLint.Plugin;

export function compositionBlocks(): Linter.Config[];
