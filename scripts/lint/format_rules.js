// One foundation for numbers, dates and unit factors, held by two rules of a local plugin
// (rules of their own, so they never override another block's no-restricted-syntax):
//   format/through-foundation: a view (screen or widget), and a record's display text, writes
//     no number, date or plural by hand: no toFixed, toPrecision or toLocale*String, no Intl,
//     no date-fns value import; it calls src/utils/format/. Services stay outside it: their
//     log lines, keys and export fields are machine texts, and the few texts they show (a
//     decoded weather report) call the foundation by choice.
//   format/unit-factors: the degree-radian factor is written once, in src/utils/units.ts:
//     no Math.PI / 180, 180 / Math.PI or their literal values outside the foundation.

const HAND_FORMATTING = new Set([
  'toFixed',
  'toPrecision',
  'toLocaleString',
  'toLocaleDateString',
  'toLocaleTimeString',
]);

const THROUGH_FOUNDATION =
  'A view or a record writes numbers, dates and plurals through src/utils/format/.';

/** @type {import('eslint').Rule.RuleModule} */
const throughFoundation = {
  meta: { type: 'problem', schema: [], messages: { hand: THROUGH_FOUNDATION } },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.property.type === 'Identifier' &&
          HAND_FORMATTING.has(callee.property.name)
        )
          context.report({ node, messageId: 'hand' });
      },
      MemberExpression(node) {
        if (node.object.type === 'Identifier' && node.object.name === 'Intl')
          context.report({ node, messageId: 'hand' });
      },
      ImportDeclaration(node) {
        const from = String(node.source.value);
        const typeOnly =
          node.importKind === 'type' ||
          (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
        if ((from === 'date-fns' || from.startsWith('date-fns/')) && !typeOnly)
          context.report({ node, messageId: 'hand' });
      },
    };
  },
};

const isMathPi = (node) =>
  node.type === 'MemberExpression' &&
  !node.computed &&
  node.object.type === 'Identifier' &&
  node.object.name === 'Math' &&
  node.property.type === 'Identifier' &&
  node.property.name === 'PI';
const is180 = (node) => node.type === 'Literal' && node.value === 180;
/** `Math.PI` itself, or a product with it as one factor (`x * Math.PI`). */
const hasFactor = (node, test) =>
  test(node) ||
  (node.type === 'BinaryExpression' &&
    node.operator === '*' &&
    (test(node.left) || test(node.right)));
const FACTOR_VALUES = new Set([Math.PI / 180, 180 / Math.PI]);

/** @type {import('eslint').Rule.RuleModule} */
const unitFactors = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      factor:
        'Degrees and radians convert by RADIANS_PER_DEGREE / DEGREES_PER_RADIAN of src/utils/units.ts.',
    },
  },
  create(context) {
    return {
      BinaryExpression(node) {
        if (node.operator !== '/') return;
        if (
          (hasFactor(node.left, isMathPi) && is180(node.right)) ||
          (hasFactor(node.left, is180) && isMathPi(node.right))
        )
          context.report({ node, messageId: 'factor' });
      },
      Literal(node) {
        if (typeof node.value === 'number' && FACTOR_VALUES.has(node.value))
          context.report({ node, messageId: 'factor' });
      },
    };
  },
};

export const formatPlugin = {
  meta: { name: 'format' },
  rules: { 'through-foundation': throughFoundation, 'unit-factors': unitFactors },
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** The two rules as flat-config blocks. */
export function formatBlocks() {
  return [
    {
      name: 'format/through-foundation',
      files: ['src/screens/**', 'src/widgets/**', 'src/models/**'],
      ignores: TESTS,
      plugins: { format: formatPlugin },
      rules: { 'format/through-foundation': 'error' },
    },
    {
      name: 'format/unit-factors',
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      // The foundation holds the factors; the platform sits below it and imports nothing
      // from it (its motion sensor keeps a factor of its own).
      ignores: ['src/utils/**', 'src/platform/**', ...TESTS],
      plugins: { format: formatPlugin },
      rules: { 'format/unit-factors': 'error' },
    },
  ];
}
