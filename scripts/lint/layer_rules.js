// The layer matrix of the source tree, as ESLint blocks: imports only point downwards.
//   platform ← utils (foundation) ← models, adapters ← services ← screens, widgets
// l10n holds messages only (no React); constants sit on the foundation; startup is imported
// by main.tsx alone. The drawing floor src/map/: kit ← symbols, and only kit reaches OpenLayers.
// Inside the map screen: controllers, overlays ← components. Tests may cross layers to wire
// what they test.

const up = (...folders) => folders.map((folder) => `**/${folder}/**`);

const REACT = ['react', 'react-dom', 'react/*', 'react-dom/*', '@mui/*', '@emotion/*'];
const OPENLAYERS = ['ol', 'ol/*'];
const VIEWS = up('screens', 'widgets');
const STARTUP = up('startup');

const MAP = 'src/screens/map';
const MAP_FOLDERS = ['controllers', 'overlays', 'components'];

/**
 * Each layer: its files, and the imports it must not make. Every source file falls in one
 * layer (the blocks do not overlap), because ESLint keeps only the last setting of a rule.
 */
export const LAYERS = [
  {
    layer: 'platform',
    files: ['src/platform/**'],
    forbidden: [
      ...up('utils', 'models', 'adapters', 'services', 'l10n', 'constants', 'startup'),
      ...VIEWS,
      ...REACT,
      ...OPENLAYERS,
    ],
  },
  {
    layer: 'foundation',
    files: ['src/utils/**'],
    forbidden: [
      ...up('models', 'adapters', 'services', 'l10n', 'constants', 'startup'),
      ...VIEWS,
      ...REACT,
      ...OPENLAYERS,
    ],
  },
  {
    layer: 'constants',
    files: ['src/constants/**'],
    forbidden: [
      ...up('models', 'adapters', 'services', 'l10n', 'startup'),
      ...VIEWS,
      ...OPENLAYERS,
    ],
  },
  {
    layer: 'models',
    files: ['src/models/**', 'src/adapters/**'],
    forbidden: [...up('services', 'l10n', 'startup'), ...VIEWS, ...REACT, ...OPENLAYERS],
  },
  {
    layer: 'l10n',
    files: ['src/l10n/**'],
    forbidden: [...up('services', 'startup'), ...VIEWS, ...REACT, ...OPENLAYERS],
  },
  {
    layer: 'services',
    files: ['src/services/**'],
    forbidden: [...STARTUP, ...VIEWS, ...REACT, ...OPENLAYERS],
  },
  {
    layer: 'map kit',
    files: ['src/map/kit/**'],
    forbidden: [...STARTUP, ...up('symbols', 'controllers', 'overlays', 'components'), ...REACT],
  },
  {
    layer: 'map symbols',
    files: ['src/map/symbols/**'],
    forbidden: [
      ...STARTUP,
      ...up('controllers', 'overlays', 'components'),
      ...REACT,
      ...OPENLAYERS,
    ],
  },
  {
    layer: 'map controllers',
    files: [`${MAP}/controllers/**`],
    forbidden: [...STARTUP, ...up('overlays', 'components'), ...REACT, ...OPENLAYERS],
  },
  {
    layer: 'map overlays',
    files: [`${MAP}/overlays/**`],
    forbidden: [...STARTUP, ...up('controllers', 'components'), ...REACT, ...OPENLAYERS],
  },
  {
    layer: 'views',
    files: ['src/screens/**', 'src/widgets/**'],
    ignores: MAP_FOLDERS.filter((folder) => folder !== 'components').map(
      (folder) => `${MAP}/${folder}/**`,
    ),
    forbidden: [...STARTUP, ...OPENLAYERS],
  },
];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** The matrix as flat-config blocks for `no-restricted-imports`. */
export function layerBlocks() {
  return LAYERS.map(({ layer, files, ignores = [], forbidden }) => ({
    name: `layers/${layer}`,
    files,
    ignores: [...ignores, ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: forbidden,
              message: `The ${layer} layer imports only from the layers below it.`,
            },
          ],
        },
      ],
    },
  }));
}
