// One concept per file: ESLint warns when a source file passes 600 lines (every line counts,
// as `wc -l` counts them). A language's catalogue is one concept however long it grows.

export const MAX_LINES = 600;

/** Files that are long by nature: the catalogue of messages, one file per language. */
export const LONG_BY_NATURE = ['src/l10n/app_localizations*.ts', 'src/l10n/message_keys.ts'];

/** The size rule as a flat-config block. */
export function sizeBlock() {
  return {
    name: 'size/one-concept-per-file',
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    ignores: LONG_BY_NATURE,
    rules: {
      'max-lines': ['warn', { max: MAX_LINES, skipBlankLines: false, skipComments: false }],
    },
  };
}
