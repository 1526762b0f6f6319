/*
 * Types the colour rule's plugin and its config block for TypeScript.
 */
import type { ESLint, Linter } from 'eslint';

export const colourPlugin: ESLint.Plugin;
export function colourBlock(): Linter.Config;
