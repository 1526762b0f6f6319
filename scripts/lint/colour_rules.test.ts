/*
 * Runs the colour rule over one-line sources held as strings and compares the rule ids it reports.
 * A single ESLint instance serves every case; `overrideConfigFile: true` keeps the project's own
 * config out, so only the parser and the block under test apply. The path given with each source
 * decides whether the block covers it.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { colourBlock } from './colour_rules.js';

/** ESLint with the colour rule alone. */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } },
    colourBlock(),
  ],
});

/**
 * A message without a rule id, such as a parse error, comes back as its text, so a broken probe
 * can't pass as an empty list.
 */
async function refused(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('colours by role', () => {
  it.each([
    ['a hex colour in a widget', 'src/widgets/probe.tsx', "const c = '#448AFF';"],
    ['a short hex colour in a screen', 'src/screens/probe.tsx', "const c = { color: '#fff' };"],
    ['a hex colour inside a border', 'src/widgets/probe.tsx', 'const b = `1px solid #1A1A2E`;'],
    ['a colour number for a helper', 'src/screens/probe.tsx', 'const c = argb(0xff9e9e9e);'],
    ['a translucent colour number', 'src/widgets/p.tsx', 'const c = withOpacity(0xffffffff, 0.5);'],
    ['a colour number kept aside', 'src/widgets/probe.tsx', 'const ORANGE = 0xffff9800;'],
    ['a colour number in a table', 'src/screens/p.ts', 'const TYPES = [4, 0xFF4169E1];'],
  ])('refuses %s', async (_, file, source) => {
    // The exact list also proves that nothing is reported twice: in `argb(0xff9e9e9e)` the literal
    // check reports the number, and the helper check skips it because it has eight hex digits.
    expect(await refused(file, source)).toEqual(['colours/by-role']);
  });

  // Two rows pass by path alone, the theme and the test file. The texts pass by length or letter:
  // `#12` and `#3a` have two digits where three is the least, and `#main` starts with no hex
  // digit. `0xff` and `0x1000000` have two and seven digits, not eight.
  it.each([
    ['a role of the theme', 'src/widgets/probe.tsx', 'const c = AppColors.accent;'],
    ['a theme colour by its role', 'src/widgets/p.tsx', 'const c = argb(DarkStyle.panel);'],
    ['the theme naming its colours', 'src/constants/app_theme.ts', "const c = '#448AFF';"],
    ['a test painting a fixture', 'src/widgets/probe.test.tsx', "const c = '#448AFF';"],
    ['a text with a number sign', 'src/widgets/probe.tsx', "const t = 'Runway #12 of #3a';"],
    ['an id in a link', 'src/screens/probe.tsx', "const href = '#main-content';"],
    ['a byte mask', 'src/widgets/probe.ts', 'const low = value & 0xff;'],
    ['a large count in hex', 'src/widgets/probe.ts', 'const step = 0x1000000;'],
  ])('allows %s', async (_, file, source) => {
    expect(await refused(file, source)).toEqual([]);
  });
});
