import type { ESLint, Linter } from 'eslint';

export const colourPlugin: ESLint.Plugin;
export const NOT_YET_BY_ROLE: string[];
export function colourBlock(): Linter.Config;
