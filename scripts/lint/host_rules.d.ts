/*
 * Types the host table, worker list, plugin and blocks for TypeScript.
 */
import type { ESLint, Linter } from 'eslint';

export const HOST_GLOBALS: Readonly<Record<string, string>>;

export const WORKER_SCOPES: readonly string[];

export const hostPlugin: ESLint.Plugin;

export function hostBlocks(): Linter.Config[];
