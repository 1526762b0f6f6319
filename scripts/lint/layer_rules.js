// The layer matrix of the source tree, as ESLint blocks: imports only point downwards.
//   platform ← utils (foundation) ← models, adapters ← services ← widgets ← screens
// A widget opens a screen by its name through the navigator, never by importing it.
// l10n holds messages only (no React); constants sit on the foundation; startup is imported
// by main.tsx alone. The drawing floor src/map/: kit ← symbols, and only kit reaches OpenLayers;
// it stands above the services, so nothing under them draws.
// Inside the map screen: controllers, overlays ← components. Tests may cross layers to wire
// what they test.

const up = (...folders) => folders.map((folder) => `**/${folder}/**`);

const REACT = ['react', 'react-dom', 'react/*', 'react-dom/*', '@mui/*', '@emotion/*'];
const OPENLAYERS = ['ol', 'ol/*'];
const VIEWS = up('screens', 'widgets');
const STARTUP = up('startup');
/** The drawing floor, src/map/: above the services, under the views. */
const DRAWING_FLOOR = up('map');
/** The source folders above the foundation (utils, and the platform under it). */
const ABOVE_FOUNDATION = ['models', 'adapters', 'services', 'l10n', 'constants', 'startup'];

const MAP = 'src/screens/map';
const MAP_FOLDERS = ['controllers', 'overlays', 'components'];

/**
 * Each layer: its files, and the imports it must not make. Every source file falls in one
 * layer (the blocks do not overlap), because ESLint keeps only the last setting of a rule.
 * A layer with `packages` may import only those npm packages (and their subpaths).
 */
export const LAYERS = [
  {
    layer: 'platform',
    files: ['src/platform/**'],
    forbidden: [
      ...up('utils', 'models', 'adapters', 'services', 'l10n', 'constants', 'startup'),
      ...DRAWING_FLOOR,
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
      ...DRAWING_FLOOR,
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
      ...DRAWING_FLOOR,
      ...VIEWS,
      ...OPENLAYERS,
    ],
  },
  {
    layer: 'models',
    files: ['src/models/**', 'src/adapters/**'],
    forbidden: [
      ...up('services', 'l10n', 'startup'),
      ...DRAWING_FLOOR,
      ...VIEWS,
      ...REACT,
      ...OPENLAYERS,
    ],
  },
  {
    layer: 'l10n',
    files: ['src/l10n/**'],
    forbidden: [...up('services', 'startup'), ...DRAWING_FLOOR, ...VIEWS, ...REACT, ...OPENLAYERS],
  },
  {
    layer: 'services',
    files: ['src/services/**'],
    forbidden: [...STARTUP, ...DRAWING_FLOOR, ...VIEWS, ...REACT, ...OPENLAYERS],
  },
  // The drawing floor, src/map/, stands on the foundation and under every view. Its kit is the
  // floor's base: it reaches OpenLayers and nothing but the foundation (src/utils/ and the
  // platform under it) and the floor's figures (src/map/map_constants.ts), so any view can draw
  // with it. The symbols paint records with the kit: they may read models, constants and
  // services' enumerations, never a view, React or OpenLayers.
  {
    layer: 'map constants',
    files: ['src/map/*.ts'],
    forbidden: [...up(...ABOVE_FOUNDATION, 'kit', 'symbols'), ...VIEWS],
    packages: [],
  },
  {
    layer: 'map kit',
    files: ['src/map/kit/**'],
    forbidden: [...up(...ABOVE_FOUNDATION, 'symbols'), ...VIEWS],
    packages: ['ol'],
  },
  {
    layer: 'map symbols',
    files: ['src/map/symbols/**'],
    forbidden: [...STARTUP, ...VIEWS, ...REACT, ...OPENLAYERS],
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
    layer: 'widgets',
    files: ['src/widgets/**'],
    forbidden: [...STARTUP, ...up('screens'), ...OPENLAYERS],
  },
  // The map's components open the other screens by route name, as widgets do: from their
  // folder a screen is anything two levels up (src/screens/), or any path through screens/.
  {
    layer: 'map components',
    files: [`${MAP}/components/**`],
    forbidden: [...STARTUP, ...OPENLAYERS],
    forbiddenRegex: '^\\.\\./\\.\\./(?!\\.\\./)|(?:^|/)screens/',
  },
  {
    layer: 'screens',
    files: ['src/screens/**'],
    ignores: MAP_FOLDERS.map((folder) => `${MAP}/${folder}/**`),
    forbidden: [...STARTUP, ...OPENLAYERS],
  },
  // The composition root and the entry build and show everything; only the kit draws with
  // OpenLayers.
  {
    layer: 'start-up',
    files: ['src/startup/**', 'src/main.tsx'],
    forbidden: [...OPENLAYERS],
  },
];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** The matrix as flat-config blocks for `no-restricted-imports`. */
export function layerBlocks() {
  return LAYERS.map(({ layer, files, ignores = [], forbidden, forbiddenRegex, packages }) => {
    const message = `The ${layer} layer imports only from the layers below it.`;
    const patterns = [{ group: forbidden, message }];
    if (forbiddenRegex !== undefined) patterns.push({ regex: forbiddenRegex, message });
    if (packages !== undefined) patterns.push({ regex: onlyPackages(packages), message });
    return {
      name: `layers/${layer}`,
      files,
      ignores: [...ignores, ...TESTS],
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    };
  });
}

/** Matches a bare (npm) specifier that is none of `packages` nor a subpath of one. */
function onlyPackages(packages) {
  const allowed = packages.map((name) => `${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?:/|$)`);
  return `^(?![./])${allowed.length > 0 ? `(?!${allowed.join('|')})` : ''}`;
}
