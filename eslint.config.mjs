/*
 * Layers ESLint's flat configuration: shared recommended rules first, then settings per file
 * extension, then the folder rules from `importLayers`. TypeScript files get the React rules and
 * the `__DEV__` global, while plain JavaScript is read as CommonJS with Node's globals. The entry
 * holding only `ignores` applies to the whole run.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { importLayers } from './dev/lint/importLayers.mjs';

/**
 * Order matters, since later entries win where several match: an `.mjs` file is first set to
 * CommonJS, then back to ES modules. Prettier's entry stays last to switch off conflicting
 * formatting rules.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'build/', 'dist/', 'coverage/', 'dev/e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['index.js', '**/*.mjs'],
    languageOptions: { sourceType: 'module' },
  },
  // The module's layers: which folder may import which.
  ...importLayers(),
  prettier,
);
