// One door per service: the start-up (src/startup/) is the composition root. It builds each
// long-lived service once over its dependencies and publishes it, and it alone reads a
// process-wide `X.instance`; a view takes its services from the scope and never builds one.
// Both are rules of a small local plugin, so they combine with every other block's
// `no-restricted-*` settings instead of overriding them. Tests may wire what they test.

/** Tests and the rigs they share beside them. */
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*_test_support.ts'];

/** A class name: the process-wide single instances are read as `ClassName.instance`. */
const CLASS_NAME = /^[A-Z]/;

/** Whether the node sits inside the class of that name: a class may use its own instance. */
function insideClass(context, node, name) {
  return context.sourceCode
    .getAncestors(node)
    .some(
      (a) => (a.type === 'ClassDeclaration' || a.type === 'ClassExpression') && a.id?.name === name,
    );
}

const noInstanceReads = {
  meta: {
    type: 'problem',
    docs: { description: 'Process-wide instances are read only by the start-up.' },
    messages: {
      instance:
        '{{name}}.instance is read only by the start-up: take the service as a constructor ' +
        'dependency, or from the scope in a view.',
    },
    schema: [],
  },
  create(context) {
    return {
      MemberExpression(node) {
        const { object, property, computed } = node;
        if (computed || property.type !== 'Identifier' || property.name !== 'instance') return;
        if (object.type !== 'Identifier' || !CLASS_NAME.test(object.name)) return;
        if (insideClass(context, node, object.name)) return;
        context.report({ node, messageId: 'instance', data: { name: object.name } });
      },
    };
  },
};

const noServiceConstruction = {
  meta: {
    type: 'problem',
    docs: { description: 'Views take services from the scope and never build them.' },
    messages: {
      construction:
        'A view never builds a service: the start-up publishes {{name}}, take it with ' +
        'useService (or a published maker for a private one).',
    },
    schema: [],
  },
  create(context) {
    return {
      NewExpression(node) {
        const { callee } = node;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : null;
        if (name === null || !name.endsWith('Service')) return;
        context.report({ node, messageId: 'construction', data: { name } });
      },
    };
  },
};

export const compositionPlugin = {
  meta: { name: 'composition' },
  rules: {
    'no-instance-reads': noInstanceReads,
    'no-service-construction': noServiceConstruction,
  },
};

/** The two rules as flat-config blocks. */
export function compositionBlocks() {
  return [
    {
      name: 'composition/instance-reads',
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: ['src/startup/**', ...TESTS],
      plugins: { composition: compositionPlugin },
      rules: { 'composition/no-instance-reads': 'error' },
    },
    {
      name: 'composition/service-construction',
      files: ['src/screens/**', 'src/widgets/**'],
      ignores: TESTS,
      plugins: { composition: compositionPlugin },
      rules: { 'composition/no-service-construction': 'error' },
    },
  ];
}
