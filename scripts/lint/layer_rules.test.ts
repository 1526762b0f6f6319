import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerBlocks } from './layer_rules.js';

/** ESLint with the layer matrix alone: no type information needed for imports. */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } },
    ...layerBlocks(),
  ],
});

async function restricted(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('the layer matrix', () => {
  it.each([
    ['a foundation module importing a record', 'src/utils/probe.ts', "import '../models/airport';"],
    ['a foundation module importing a service', 'src/utils/probe.ts', "import '../services/x';"],
    ['the platform importing the foundation', 'src/platform/probe.ts', "import '../utils/units';"],
    [
      'a record importing a service',
      'src/models/probe.ts',
      "import '../services/airport_service';",
    ],
    ['a record importing React', 'src/models/probe.ts', "import 'react';"],
    ['the catalogue importing React', 'src/l10n/probe.ts', "import { useMemo } from 'react';"],
    ['a service importing a view', 'src/services/probe.ts', "import '../widgets/navaid_sheet';"],
    ['a service importing MUI', 'src/services/probe.ts', "import '@mui/material';"],
    ['a widget importing the start-up', 'src/widgets/probe.tsx', "import '../startup/startup';"],
    [
      'a screen importing the start-up',
      'src/screens/probe.tsx',
      "import '../startup/guarded_zone';",
    ],
    [
      'a map symbol importing a controller',
      'src/map/symbols/p.ts',
      "import '../../screens/map/controllers/map_taps';",
    ],
    ['the map kit importing a symbol', 'src/map/kit/p.ts', "import '../symbols/map_marker';"],
    [
      'a map controller importing an overlay',
      'src/screens/map/controllers/p.ts',
      "import '../overlays/x';",
    ],
    [
      'a map overlay importing a component',
      'src/screens/map/overlays/p.ts',
      "import '../components/x';",
    ],
    [
      'a map controller importing OpenLayers',
      'src/screens/map/controllers/p.ts',
      "import 'ol/Map';",
    ],
    ['a map component importing OpenLayers', 'src/screens/map/components/p.tsx', "import 'ol';"],
    ['a widget importing OpenLayers', 'src/widgets/probe.tsx', "import OlMap from 'ol/Map';"],
  ])('refuses %s', async (_, file, source) => {
    expect(await restricted(file, source)).toEqual(['no-restricted-imports']);
  });

  it.each([
    ['the foundation importing the platform', 'src/utils/probe.ts', "import '../platform/log';"],
    ['a record importing the foundation', 'src/models/probe.ts', "import '../utils/geo_position';"],
    ['a service importing a record', 'src/services/probe.ts', "import '../models/airport';"],
    ['a view importing a service', 'src/widgets/probe.tsx', "import '../services/x';"],
    ['the map kit importing OpenLayers', 'src/map/kit/p.ts', "import 'ol/Map';"],
    [
      'a map overlay importing symbols and the kit',
      'src/screens/map/overlays/p.ts',
      "import '../../../map/symbols/x';\nimport '../../../map/kit/map_camera';",
    ],
    [
      'a map component importing a controller',
      'src/screens/map/components/p.tsx',
      "import '../controllers/x';",
    ],
    ['the entry point importing the start-up', 'src/main.tsx', "import './startup/startup';"],
    [
      'a record test importing the start-up',
      'src/models/p.test.ts',
      "import '../startup/adapter_registration';",
    ],
  ])('allows %s', async (_, file, source) => {
    expect(await restricted(file, source)).toEqual([]);
  });
});
