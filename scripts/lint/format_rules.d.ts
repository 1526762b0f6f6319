/*
 * Types the format plugin and its config blocks for TypeScript.
 */
import type { ESLint, Linter } from 'eslint';

export const formatPlugin: ESLint.Plugin;
export function formatBlocks(): Linter.Config[];
