/*
 * Sets the lint rules as a flat list in which later entries override earlier ones for the files
 * they match. The shared presets come first, then the project's own rules, then narrower entries
 * for page files and for tests.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './tools/eslint/layers.mjs';

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole run; `ignores`
 * next to `files`, as in the page entry, only narrows that entry. Options of one rule are
 * replaced, not merged, so a later `no-restricted-syntax` for page files would drop the ban on
 * `sl`.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-e2e-payment/**',
      'node_modules/**',
      '**/*.graphql.ts',
      'test-results/**',
      'playwright-report/**',
      'tools/**/*.mjs',
      'tools/bench/dist/**',
      'eslint.config.js',
      'src/generated/**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, quiveta: layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'quiveta/layers': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // docs/decisions/reaching_repositories.md
    files: [
      'src/features/**/presentation/pages/**/*.{ts,tsx}',
      'src/features/**/presentation/**/*_page.tsx',
      'src/features/**/presentation/**/*_pages.tsx',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='sl'], MemberExpression[object.name='sl']",
          message:
            'A page reaches the container only through its create…Bloc factory or the view tree’s providers (docs/decisions/reaching_repositories.md).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
