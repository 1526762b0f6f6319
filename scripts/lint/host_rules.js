// One seam to the host: nothing outside src/platform/ (and the entry, src/main.tsx) reaches a
// browser global; views and services take the host from `platform()`, which tests replace.
// `no-restricted-globals` sees bare globals (`window.innerWidth` is caught through `window`);
// a small local rule catches the same names read through `globalThis`. Tests may reach the
// host they fake.

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** Each host global, and the door of the platform that serves what it gives. */
export const HOST_GLOBALS = {
  window: 'the member of platform() that serves what is needed',
  self: 'the member of platform() that serves what is needed',
  top: 'the member of platform() that serves what is needed',
  parent: 'the member of platform() that serves what is needed',
  opener: 'the member of platform() that serves what is needed',
  frames: 'platform().frames',
  document: 'platform().canvases, platform().pageLabels or platform().pageLifecycle',
  navigator:
    'platform().clipboard, platform().network, platform().geolocation, platform().haptics or platform().channels',
  localStorage: 'platform().preferences',
  sessionStorage: 'platform().preferences',
  indexedDB: 'platform().recordStore',
  caches: 'platform().assets',
  fetch: 'platform().http',
  XMLHttpRequest: 'platform().http',
  WebSocket: 'platform().http',
  EventSource: 'platform().http',
  requestAnimationFrame: 'platform().frames.request',
  cancelAnimationFrame: 'platform().frames.cancel',
  requestIdleCallback: 'platform().frames',
  cancelIdleCallback: 'platform().frames',
  devicePixelRatio: 'platform().viewport.pixelRatio',
  innerWidth: 'platform().viewport.size',
  innerHeight: 'platform().viewport.size',
  outerWidth: 'platform().viewport.size',
  outerHeight: 'platform().viewport.size',
  visualViewport: 'platform().viewport',
  screen: 'platform().viewport',
  matchMedia: 'the theme and the viewport of platform()',
  addEventListener: 'platform().viewport, platform().pageLifecycle or platform().network',
  removeEventListener: 'platform().viewport, platform().pageLifecycle or platform().network',
  location: 'endpoints() of the platform, or platform().documentOpener',
  history: 'platform().history',
  open: 'platform().webAddresses or platform().documentOpener',
  alert: 'a dialog of the app',
  confirm: 'a dialog of the app',
  prompt: 'a dialog of the app',
  print: 'platform().documentOpener',
  scrollTo: 'the element that scrolls',
  scrollX: 'the element that scrolls',
  scrollY: 'the element that scrolls',
  getComputedStyle: 'the theme',
  createImageBitmap: 'platform().imageDecoder or platform().canvases',
  OffscreenCanvas: 'platform().canvases',
  Image: 'platform().canvases or platform().imageDecoder',
  Worker: 'a worker made in platform()',
  DeviceOrientationEvent: 'platform().compass',
  DeviceMotionEvent: 'platform().motion',
};

const message = (name) =>
  `The host is reached through platform(): use ${HOST_GLOBALS[name]} in place of ${name}.`;

const hostThroughGlobalThis = {
  meta: {
    type: 'problem',
    docs: { description: 'Host globals are not read through globalThis outside the platform.' },
    messages: { host: '{{text}}' },
    schema: [],
  },
  create(context) {
    return {
      MemberExpression(node) {
        const { object, property, computed } = node;
        if (object.type !== 'Identifier' || object.name !== 'globalThis') return;
        const name =
          !computed && property.type === 'Identifier'
            ? property.name
            : computed && property.type === 'Literal' && typeof property.value === 'string'
              ? property.value
              : null;
        if (name === null || !Object.hasOwn(HOST_GLOBALS, name)) return;
        // A local `globalThis` is no host.
        const variable = context.sourceCode
          .getScope(node)
          .references.find((ref) => ref.identifier === object)?.resolved;
        if (variable && variable.defs.length > 0) return;
        context.report({ node, messageId: 'host', data: { text: message(name) } });
      },
    };
  },
};

export const hostPlugin = {
  meta: { name: 'host' },
  rules: { 'no-host-through-global-this': hostThroughGlobalThis },
};

/**
 * Scripts that run in a worker's own global scope, where there is no page and no platform:
 * that scope (`self`, its offscreen canvas) is the only host they have.
 */
export const WORKER_SCOPES = ['src/map/kit/picture_worker.ts'];

/** The rule as flat-config blocks. */
export function hostBlocks() {
  return [
    {
      name: 'host/globals',
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: ['src/platform/**', 'src/main.tsx', ...WORKER_SCOPES, ...TESTS],
      plugins: { host: hostPlugin },
      rules: {
        'no-restricted-globals': [
          'error',
          ...Object.keys(HOST_GLOBALS).map((name) => ({ name, message: message(name) })),
        ],
        'host/no-host-through-global-this': 'error',
      },
    },
  ];
}
