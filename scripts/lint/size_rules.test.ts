/*
 * Checks that the size rule warns just past the limit and spares the language catalogues, by
 * linting generated sources of an exact length under paths that need not exist.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { MAX_LINES, sizeBlock } from './size_rules.js';

/** ESLint with the size rule alone. */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } },
    sizeBlock(),
  ],
});

async function warnings(filePath: string, lineCount: number): Promise<string[]> {
  const source = Array.from({ length: lineCount }, (_, i) => `export const v${i} = ${i};`);
  // max-lines does not count the empty line after a final line break, so 600 statements stay at
  // the limit and 601 pass it.
  const [result] = await eslint.lintText(source.join('\n') + '\n', { filePath });
  return result.messages.map((m) => `${m.ruleId} ${m.severity}`);
}

describe('the size of a file', () => {
  it.each([
    ['a service at the limit', 'src/services/probe.ts', MAX_LINES, []],
    ['a service one line past it', 'src/services/probe.ts', MAX_LINES + 1, ['max-lines 1']],
    ['a view past it', 'src/widgets/probe.tsx', MAX_LINES + 50, ['max-lines 1']],
    ['a test past it', 'src/services/probe.test.ts', MAX_LINES + 1, ['max-lines 1']],
    ['a language catalogue', 'src/l10n/app_localizations_de.ts', 3 * MAX_LINES, []],
  ])('%s: %s with %i lines', async (_what, file, lines, expected) => {
    expect(await warnings(file, lines)).toEqual(expected);
  });
});
