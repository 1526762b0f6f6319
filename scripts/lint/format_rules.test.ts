/*
 * Checks the two format rules by linting short sources under chosen paths, apart from the
 * project's own config. The first table expects the hand-formatting rule, the second the
 * unit-factor rule, the third no report. Since the blocks cover different folders, a path can fall
 * under both rules, one or neither.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { formatBlocks } from './format_rules.js';

/** ESLint with the format rules alone: no type information needed. */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } },
    ...formatBlocks(),
  ],
});

/**
 * Sources are parsed but never run or resolved, so an import in a probe needs no real module
 * behind it. Where a message has no rule id, its text is returned, which makes a parse error fail
 * every table.
 */
async function refusals(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('the format rules', () => {
  // These paths also fall under the unit-factor block, so the exact list shows that rule staying
  // silent. `new Intl.NumberFormat('de')` is caught at the `Intl.` access, not at the
  // construction, and gives one report. A date-fns subpath such as `date-fns/locale` counts like
  // the package itself.
  it.each([
    [
      'a widget fixing decimals by hand',
      'src/widgets/p.tsx',
      'export const t = (v: number) => v.toFixed(1);',
    ],
    [
      'a screen writing a locale number',
      'src/screens/p.tsx',
      'export const t = (v: number) => v.toLocaleString();',
    ],
    [
      'a screen writing a locale date',
      'src/screens/logbook/p.tsx',
      'export const t = (d: Date) => d.toLocaleDateString();',
    ],
    [
      'a widget making an Intl format',
      'src/widgets/p.ts',
      "export const f = new Intl.NumberFormat('de');",
    ],
    ['a widget importing date-fns', 'src/widgets/p.ts', "import { format } from 'date-fns';"],
    [
      'a screen importing the calendar words',
      'src/screens/p.tsx',
      "import { de } from 'date-fns/locale';",
    ],
    [
      'a map overlay fixing decimals by hand',
      'src/screens/map/overlays/p.ts',
      'export const t = (v: number) => v.toFixed(2);',
    ],
    [
      'a record writing its frequency by hand',
      'src/models/p.ts',
      'export const mhz = (v: number) => `${v.toFixed(3)} MHz`;',
    ],
  ])('refuses %s', async (_, file, source) => {
    expect(await refusals(file, source)).toEqual(['format/through-foundation']);
  });

  // The factor is found in three forms. `Math.PI / 180` matches directly; `(d * Math.PI) / 180`
  // matches because the left side is a product with `Math.PI` in it, and the inner `*` is not
  // reported by itself. The literal 0.017453292519943295 matches by equality with the computed
  // `Math.PI / 180`, so a shortened literal would not.
  it.each([
    ['a service with its own factor', 'src/services/p.ts', 'export const RAD = Math.PI / 180;'],
    [
      'a widget turning degrees by hand',
      'src/widgets/p.ts',
      'export const r = (d: number) => (d * Math.PI) / 180;',
    ],
    [
      'a record turning radians by hand',
      'src/models/p.ts',
      'export const d = (r: number) => (r * 180) / Math.PI;',
    ],
    [
      'a screen with the factor as a literal',
      'src/screens/p.ts',
      'export const RAD = 0.017453292519943295;',
    ],
    ['a map symbol with its own factor', 'src/map/symbols/p.ts', 'const DEG = Math.PI / 180;'],
  ])('refuses %s', async (_, file, source) => {
    expect(await refusals(file, source)).toEqual(['format/unit-factors']);
  });

  // A type-only import passes because it brings in no formatting code. `d / 180` passes because a
  // factor needs both 180 and `Math.PI`. The service may call `toFixed` since the formatting block
  // covers only screens, widgets and models, while files under `src/utils/` are outside that block
  // and ignored by the other. The view test passes with both kinds of text because both blocks
  // ignore tests.
  it.each([
    [
      'a widget formatting through the foundation',
      'src/widgets/p.tsx',
      "import { fixedDecimals } from '../utils/format/numbers';\nexport const t = fixedDecimals(1.25, 1);",
    ],
    [
      'a widget taking the date-fns Locale type',
      'src/widgets/p.ts',
      "import type { Locale } from 'date-fns';\nexport type L = Locale;",
    ],
    [
      'the foundation formatting',
      'src/utils/format/p.ts',
      "export const t = new Intl.NumberFormat('de').format(1.5) + (1.5).toFixed(1);",
    ],
    [
      'a service writing a log line',
      'src/services/p.ts',
      'export const t = (v: number) => v.toFixed(2);',
    ],
    [
      'the units module holding the factor',
      'src/utils/units.ts',
      'export const RADIANS_PER_DEGREE = Math.PI / 180;',
    ],
    [
      'a widget dividing by 180 alone',
      'src/widgets/p.ts',
      'export const h = (d: number) => d / 180;',
    ],
    [
      'a view test building an expected text',
      'src/widgets/p.test.tsx',
      'export const t = (1.5).toFixed(1) + String(Math.PI / 180);',
    ],
  ])('allows %s', async (_, file, source) => {
    expect(await refusals(file, source)).toEqual([]);
  });
});
