/*
 * Types for the plain JavaScript module, for its TypeScript importers.
 */
import type { Linter } from 'eslint';

export const MAX_LINES: number;
export const LONG_BY_NATURE: string[];
export function sizeBlock(): Linter.Config;
