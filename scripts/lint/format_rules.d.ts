import type { ESLint, Linter } from 'eslint';

export const formatPlugin: ESLint.Plugin;
export const MAP_EXEMPTIONS: string[];
export function formatBlocks(): Linter.Config[];
