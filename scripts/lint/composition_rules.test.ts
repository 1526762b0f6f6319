/*
 * Checks the two composition rules by linting short sources under chosen paths, with the project's
 * own config left out. The helper reduces each result to rule ids; the refused cases expect one
 * named rule, the allowed cases an empty list. Paths matter as much as sources, since the same
 * statement is refused in one folder and allowed in another.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { compositionBlocks } from './composition_rules.js';

/** ESLint with the composition rules alone: they need no type information. */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } },
    ...compositionBlocks(),
  ],
});

/**
 * The path only selects the config blocks; the source comes from the string. One text gives one
 * result, hence the first element. Messages with no rule id yield their text, so a syntax error in
 * a probe shows up in the comparison.
 */
async function reported(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * The prefix is the key under which the blocks register the plugin, and the rest is the rule's key
 * in it; renaming either breaks these ids.
 */
const INSTANCE = 'composition/no-instance-reads';
const BUILT = 'composition/no-service-construction';

describe('one door per service', () => {
  // The fourth column names the expected rule, because views fall under both blocks and a case
  // must show which of them answered. In `Scheduler.instance.run()` only the inner access has
  // `instance` as its property, and the enclosing class is `Monitor`, not `Scheduler`, so it gives
  // one report. `new services.MediaService()` is judged by its last name, `MediaService`.
  it.each([
    [
      'a service defaulting a dependency to an instance',
      'src/services/probe.ts',
      'class A { constructor(c = CacheService.instance) {} }',
      INSTANCE,
    ],
    [
      "a class using another class's instance",
      'src/utils/p.ts',
      'class Monitor { static time() { return Scheduler.instance.run(); } }',
      INSTANCE,
    ],
    [
      'a service reading an instance when used',
      'src/services/p.ts',
      'AnalyticsService.instance.logEvent("x");',
      INSTANCE,
    ],
    [
      'the foundation reading an instance',
      'src/utils/p.ts',
      'const s = FrameAwareScheduler.instance;',
      INSTANCE,
    ],
    [
      'a view reading an instance',
      'src/widgets/p.tsx',
      'const a = AirportService.instance;',
      INSTANCE,
    ],
    [
      'a screen building a service',
      'src/screens/p.tsx',
      'const w = new WeatherService(cache);',
      BUILT,
    ],
    [
      'a widget building a service',
      'src/widgets/a/p.tsx',
      'const m = new MediaService(picker);',
      BUILT,
    ],
    [
      'a view building a namespaced service',
      'src/widgets/p.tsx',
      'new services.MediaService();',
      BUILT,
    ],
    [
      'the map screen reading an instance',
      'src/screens/map_screen.tsx',
      'const s = FrameAwareScheduler.instance;',
      INSTANCE,
    ],
    [
      "the map screen's state building a service",
      'src/screens/map/controllers/p.ts',
      'const a = new SpatialAirspaceService(openAIP, tiles);',
      BUILT,
    ],
    [
      'the drawing floor reading an instance',
      'src/map/kit/p.ts',
      'const t = TiledDataLoader.instance;',
      INSTANCE,
    ],
  ])('refuses %s', async (_, file, source, rule) => {
    expect(await reported(file, source)).toEqual([rule]);
  });

  // Some rows pass by path: start-up, tests and `_test_support.ts` rigs are ignored, and a service
  // may build a service because the construction block covers screens and widgets only. The others
  // pass by shape: `Monitor.instance` sits inside class `Monitor`, `entry` has no capital first
  // letter, `OfflineDataActions` doesn't end in `Service`, and `useService(MediaService)` is a
  // call without `new`.
  it.each([
    ['the start-up reading an instance', 'src/startup/p.ts', 'const c = CacheService.instance;'],
    ['a test reading an instance', 'src/services/p.test.ts', 'const c = CacheService.instance;'],
    ['a view test building a service', 'src/widgets/p.test.tsx', 'new MediaService(picker);'],
    [
      'a rig shared by tests reading an instance',
      'src/services/flight/p_test_support.ts',
      'const a = AirportService.instance;',
    ],
    ['a service building a service', 'src/services/p.ts', 'new MediaService();'],
    [
      'a class using its own instance',
      'src/utils/p.ts',
      'class Monitor { static time() { return Monitor.instance.run(); } }',
    ],
    ['a published entry holding its instance', 'src/services/p.ts', 'return entry.instance;'],
    ['a view building a controller', 'src/screens/p.tsx', 'new OfflineDataActions(s, v);'],
    ['a view taking a service from the scope', 'src/widgets/p.tsx', 'useService(MediaService);'],
  ])('allows %s', async (_, file, source) => {
    expect(await reported(file, source)).toEqual([]);
  });
});
