/*
 * Checks which imports the layer matrix refuses and which it lets through, with one table of cases
 * for each. A case pairs a path with a short source: the path picks the layer, the source holds
 * the imports under test. The helper lints that text with one shared ESLint instance, built from
 * the TypeScript parser and the layer blocks, and hands back the names of the rules that reported.
 * The first table expects a single report and the second expects none, so a boundary that is too
 * loose fails the first and one that is too tight fails the second.
 */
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

/**
 * Lints a string as if it stood at filePath. The file need not exist: ESLint resolves the path
 * against cwd and uses it only to choose the config blocks that match. Because overrideConfigFile
 * is true, the project's own config is not loaded, and its other rules cannot add entries to the
 * list.
 */
async function restricted(filePath: string, source: string): Promise<string[]> {
  // lintText resolves to an array with one result for the one text given, so the first element is
  // the whole answer.
  const [result] = await eslint.lintText(source, { filePath });
  // A syntax error has a null ruleId, so its message stands in. A mistyped import line then shows
  // its reason in the failed comparison.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

// When several flat-config blocks match one path and set the same rule, the options of the last
// one replace the earlier ones and are not merged. Nested folders such as src/screens/map/overlays
// therefore need rows of their own.
describe('the layer matrix', () => {
  // The rule matches the import string as written and does not resolve it, so one target layer
  // needs a row for each spelling: from src/screens/map/components, both '../../offline_data/' and
  // '../../../screens/logbook/' lead into src/screens. The `import type` row shows that an import
  // erased at compile time is refused too.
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
    [
      'a service importing the drawing floor',
      'src/services/probe.ts',
      "import '../map/kit/map_camera';",
    ],
    ['a record importing a map symbol', 'src/models/probe.ts', "import '../map/symbols/x';"],
    [
      'the foundation importing the map figures',
      'src/utils/probe.ts',
      "import '../map/map_constants';",
    ],
    ['the start-up importing OpenLayers', 'src/startup/probe.ts', "import OlMap from 'ol/Map';"],
    ['the entry point importing OpenLayers', 'src/main.tsx', "import 'ol/ol.css';"],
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
    ['the map kit importing React', 'src/map/kit/p.ts', "import { useRef } from 'react';"],
    ['the map kit importing a service', 'src/map/kit/p.ts', "import '../../services/x';"],
    ['the map kit importing a record', 'src/map/kit/p.ts', "import '../../models/airport';"],
    ['the map kit importing a widget', 'src/map/kit/p.ts', "import '../../widgets/x';"],
    ['the map kit importing another package', 'src/map/kit/p.ts', "import { openDB } from 'idb';"],
    ['a map symbol importing a widget', 'src/map/symbols/p.ts', "import '../../widgets/x';"],
    [
      'a map symbol importing a screen',
      'src/map/symbols/p.ts',
      "import '../../screens/map_screen';",
    ],
    ['a map symbol importing MUI', 'src/map/symbols/p.ts', "import '@mui/material';"],
    ['a map symbol importing OpenLayers', 'src/map/symbols/p.ts', "import 'ol/style';"],
    ['the map figures importing the kit', 'src/map/map_constants.ts', "import './kit/map_camera';"],
    ['the map figures importing OpenLayers', 'src/map/map_constants.ts', "import 'ol/proj';"],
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
    [
      'a map component importing a screen',
      'src/screens/map/components/p.tsx',
      "import { SettingsScreen } from '../../lazy_screens';",
    ],
    [
      "a map component importing another screen's part",
      'src/screens/map/components/p.tsx',
      "import '../../offline_data/offline_data_screen';",
    ],
    [
      'a map component reaching a screen through the source root',
      'src/screens/map/components/p.tsx',
      "import '../../../screens/logbook/logbook_screen';",
    ],
    ['a widget importing OpenLayers', 'src/widgets/probe.tsx', "import OlMap from 'ol/Map';"],
    ['a widget importing a screen', 'src/widgets/probe.tsx', "import '../screens/lazy_screens';"],
    [
      'a widget importing a logbook screen',
      'src/widgets/flight_detail/probe.tsx',
      "import { LogBookScreen } from '../../screens/logbook/logbook_screen';",
    ],
    [
      'a widget importing a screen for its type only',
      'src/widgets/common/probe.ts',
      "import type { MapScreenFace } from '../../screens/map/controllers/map_screen_state';",
    ],
  ])('refuses %s', async (_, file, source) => {
    // The list must hold exactly one entry, so each source in this table carries a single import.
    // A second forbidden one would add another 'no-restricted-imports' and fail the comparison.
    expect(await restricted(file, source)).toEqual(['no-restricted-imports']);
  });

  // A source here may join several imports with line breaks, since one refused import among them
  // is enough to fail the row. The last row has a test file's path: src/models/p.test.ts may
  // import the start-up.
  it.each([
    ['the foundation importing the platform', 'src/utils/probe.ts', "import '../platform/log';"],
    ['a record importing the foundation', 'src/models/probe.ts', "import '../utils/geo_position';"],
    ['a service importing a record', 'src/services/probe.ts', "import '../models/airport';"],
    ['a view importing a service', 'src/widgets/probe.tsx', "import '../services/x';"],
    [
      'the map kit importing OpenLayers, the foundation, the platform and the map figures',
      'src/map/kit/p.ts',
      "import 'ol/ol.css';\nimport OlMap from 'ol/Map';\nimport '../../utils/geo_bounds';\nimport '../../platform/log';\nimport '../map_constants';",
    ],
    [
      'a map symbol importing the kit, a record and a service',
      'src/map/symbols/p.ts',
      "import '../kit/map_camera';\nimport '../../models/airport';\nimport '../../services/settings_service';",
    ],
    [
      'a widget importing the kit and the symbols',
      'src/widgets/flight_detail/p.tsx',
      "import '../../map/kit/ol_map_controller';\nimport '../../map/symbols/flight_track_symbols';",
    ],
    [
      'the start-up importing the map figures',
      'src/startup/p.ts',
      "import '../map/map_constants';",
    ],
    ['a screen importing a widget', 'src/screens/probe.tsx', "import '../widgets/navaid_sheet';"],
    [
      'a screen importing another screen',
      'src/screens/logbook/probe.tsx',
      "import '../flight_plans_screen';",
    ],
    [
      'a widget naming a screen through the registry',
      'src/widgets/probe.tsx',
      "import type { ScreenName } from './common/screen_routes';",
    ],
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
    [
      'a map component importing an overlay, a widget and the route names',
      'src/screens/map/components/p.tsx',
      "import '../overlays/y';\nimport '../../../widgets/z';\nimport '../../../widgets/common/screen_routes';",
    ],
    ['the entry point importing the start-up', 'src/main.tsx', "import './startup/startup';"],
    [
      'a record test importing the start-up',
      'src/models/p.test.ts',
      "import '../startup/adapter_registration';",
    ],
  ])('allows %s', async (_, file, source) => {
    // An empty list also proves that the source parsed, because a syntax error would appear as its
    // message.
    expect(await restricted(file, source)).toEqual([]);
  });
});
