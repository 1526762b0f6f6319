/*
 * Checks the host block by linting short sources under chosen paths, without the project's own
 * config. Two rules share the work: ESLint's `no-restricted-globals` for bare names and the local
 * rule for names read through `globalThis`. Refused cases accept a report from either; allowed
 * cases must give none. No browser globals are declared here, as the restricted-globals rule also
 * reports undeclared names.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { hostBlocks } from './host_rules.js';

/** ESLint with the host rule alone: globals are seen without type information. */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } },
    ...hostBlocks(),
  ],
});

/**
 * Returns the rule id of each message, or the message text where there is no id, as with a parse
 * error.
 */
async function restricted(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('the seam to the host', () => {
  // `window.innerWidth` is reported for `window`; the property after the dot is no global
  // reference. `typeof window` still counts as a reference, so a mere check for the host is
  // refused too. `globalThis['document']` is caught because the local rule reads a string literal
  // in brackets like a name after a dot.
  it.each([
    [
      'a widget reading the window size',
      'src/widgets/p.tsx',
      'export const w = window.innerWidth;',
    ],
    ['a bare window size', 'src/widgets/p.tsx', 'export const w = innerWidth;'],
    ['a screen making a canvas', 'src/screens/p.tsx', "document.createElement('canvas');"],
    ['a service timing a frame', 'src/services/p.ts', 'requestAnimationFrame(() => 0);'],
    ['a widget reading the pixel ratio', 'src/widgets/p.tsx', 'export const r = devicePixelRatio;'],
    ['the foundation keeping a value', 'src/utils/p.ts', "localStorage.setItem('k', 'v');"],
    ['a service opening a database', 'src/services/p.ts', "indexedDB.open('flights');"],
    ['a widget copying a text', 'src/widgets/p.tsx', "void navigator.clipboard.writeText('x');"],
    ['a view asking a media query', 'src/widgets/p.tsx', "matchMedia('(min-width: 600px)');"],
    ['a service fetching by itself', 'src/services/p.ts', "void fetch('/x');"],
    ['a view checking for a window', 'src/widgets/p.tsx', 'export const b = typeof window;'],
    ['a frame through globalThis', 'src/widgets/p.tsx', 'globalThis.requestAnimationFrame(f);'],
    ['a map layer making a canvas', 'src/map/kit/p.ts', "document.createElement('canvas');"],
    ['a map overlay reading the pixel ratio', 'src/screens/map/p.ts', 'devicePixelRatio;'],
    ['a map card dragging on the window', 'src/screens/map/p.tsx', "addEventListener('x', f);"],
    ['the map screen starting a worker', 'src/screens/map_screen.tsx', 'new Worker(u);'],
    [
      'a document through globalThis',
      'src/services/p.ts',
      "export const d = globalThis['document'];",
    ],
  ])('refuses %s', async (_, file, source) => {
    const found = await restricted(file, source);
    // Needed beside the next check: `every` is true for an empty list, so a probe with no report
    // would otherwise pass.
    expect(found.length).toBeGreaterThan(0);
    // Either rule may answer, but nothing else: a parse error would put its message text in the
    // list and fail here.
    expect(
      found.every((r) => r === 'no-restricted-globals' || r === 'host/no-host-through-global-this'),
    ).toBe(true);
  });

  // The platform, the entry, the worker script and tests pass by path. The `navigator` parameter
  // passes because the name resolves to a local definition, not the global. `structuredClone` and
  // `performance` pass because they are not keys of `HOST_GLOBALS`; adding either there would turn
  // its row into a refusal.
  it.each([
    ['the platform itself', 'src/platform/p.ts', 'export const w = window.innerWidth;'],
    ['the entry point', 'src/main.tsx', "document.getElementById('root');"],
    ['a view test driving jsdom', 'src/widgets/p.test.tsx', 'window.innerWidth = 390;'],
    [
      'a view through the platform',
      'src/widgets/p.tsx',
      "import { platform } from '../platform/platform';\nplatform().frames.request(() => 0);",
    ],
    [
      "the app's own navigator",
      'src/widgets/p.tsx',
      'export function f(navigator: { pop(): void }) {\n  navigator.pop();\n}',
    ],
    ['a language built-in through globalThis', 'src/utils/p.ts', 'globalThis.structuredClone(1);'],
    [
      "a worker's own scope",
      'src/map/kit/picture_worker.ts',
      'self.onmessage = null;\nexport const c = new OffscreenCanvas(1, 1);',
    ],
    ['the clock', 'src/services/p.ts', 'export const t = performance.now();'],
  ])('allows %s', async (_, file, source) => {
    expect(await restricted(file, source)).toEqual([]);
  });
});
