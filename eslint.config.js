/*
 * Assembles the ESLint configuration from shared presets, the project's own rules and blocks built
 * by the modules in `scripts/lint`. Where several entries match a file, later ones override
 * earlier ones, so their order matters. The last block turns type-checked rules off for plain
 * JavaScript and must stay after the preset that enables them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';
import { layerBlocks } from './scripts/lint/layer_rules.js';
import { sizeBlock } from './scripts/lint/size_rules.js';
import { hostBlocks } from './scripts/lint/host_rules.js';
import { formatBlocks } from './scripts/lint/format_rules.js';
import { compositionBlocks } from './scripts/lint/composition_rules.js';
import { colourBlock } from './scripts/lint/colour_rules.js';

/**
 * `ignores` stands alone in its object, which makes it apply to the whole run; beside another key
 * such as `rules` it would limit that block only.
 */
export default defineConfig(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'coverage', 'e2e/output'] },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['eslint.config.js', 'scripts/lint/*.js'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  ...layerBlocks(),
  sizeBlock(),
  ...hostBlocks(),
  ...formatBlocks(),
  ...compositionBlocks(),
  colourBlock(),
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
