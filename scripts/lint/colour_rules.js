// Colours by role: a view names the role it paints (`AppColors.accent`, `DarkStyle.panel`)
// from src/constants/ (app_theme.ts and the palettes beside it), never a colour value of its
// own, so one role has one value on every screen. The rule refuses hex colour texts
// ('#448AFF', '#fff', `1px solid #000`), 0xAARRGGBB numbers (`const ORANGE = 0xffff9800`) and
// any number handed to the colour helpers (`argb(4282682111)`) in views.

const HEX_TEXT = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z])/;
/** A number written as 0xAARRGGBB: eight hex digits are a colour, not a mask or a count. */
const ARGB_NUMBER = /^0[xX][0-9a-fA-F]{8}$/;
const COLOUR_HELPERS = new Set(['argb', 'argbHex', 'withOpacity']);

/** @type {import('eslint').Rule.RuleModule} */
const byRole = {
  meta: {
    type: 'problem',
    docs: { description: 'Views take their colours by role from the app theme.' },
    messages: {
      literal:
        'Name the colour {{colour}} by its role in src/constants/ (AppColors, DarkStyle, a palette) instead.',
    },
    schema: [],
  },
  create(context) {
    const report = (node, colour) =>
      context.report({ node, messageId: 'literal', data: { colour } });
    return {
      Literal(node) {
        if (typeof node.value === 'number' && ARGB_NUMBER.test(node.raw ?? '')) {
          report(node, node.raw);
          return;
        }
        if (typeof node.value !== 'string') return;
        const found = HEX_TEXT.exec(node.value);
        if (found) report(node, found[0]);
      },
      TemplateElement(node) {
        const found = HEX_TEXT.exec(node.value.raw);
        if (found) report(node, found[0]);
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (
          node.callee.type === 'Identifier' &&
          COLOUR_HELPERS.has(node.callee.name) &&
          first?.type === 'Literal' &&
          typeof first.value === 'number' &&
          !ARGB_NUMBER.test(first.raw ?? '')
        ) {
          report(first, first.raw ?? String(first.value));
        }
      },
    };
  },
};

export const colourPlugin = { rules: { 'by-role': byRole } };

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** The rule as a flat-config block over the views. */
export function colourBlock() {
  return {
    name: 'colours/by-role',
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { colours: colourPlugin },
    rules: { 'colours/by-role': 'error' },
  };
}
