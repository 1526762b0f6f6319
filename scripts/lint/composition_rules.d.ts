import type { ESLint, Linter } from 'eslint';

export const compositionPlugin: ESLint.Plugin;

export const MAP_EXEMPTIONS: readonly string[];

export function compositionBlocks(): Linter.Config[];
