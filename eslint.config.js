import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';

/** The composition root's file that builds the REST clients under the repositories. */
const restClientWiring = ['src/app/ApiManager.ts', 'src/app/appRegistrations.ts'];

/** The app's areas: each a folder of src/features/ that others reach only through its index.ts. */
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const MODULE_REFERENCE = ':matches(ImportDeclaration, ImportExpression, ExportNamedDeclaration, ExportAllDeclaration)';

const reactModules = ['react', 'react-dom', 'react-dom/*', 'mobx-react-lite', 'react-i18next', 'antd-mobile', 'antd-mobile/*'];

export default tseslint.config(
  { ignores: ['dist', 'dist-mock', 'bench/reference/dist', 'node_modules', 'test-results', 'playwright-report', '.test-reports', 'android', 'ios'] },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Pages are reached through the route table only, and only as lazy chunks.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/*/*Page', '**/features/*/*Page', './*Page', '../*Page'],
              message: 'Pages are imported lazily by the route pages only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The ground floor: core knows nothing of the pages and controllers built on it; start-up wires them.
    files: ['src/core/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features', '@/features/*', '**/features', '**/features/*', '@/app', '@/app/*'],
              message: 'core/ and ui/ never import a feature or the app: start-up (main) hands them what they need.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^(@|\\.+)\\/(.*\\/)?(features|app)(\\/|$)/]',
          message: 'core/ and ui/ never load a feature or the app either: start-up (main) hands them what they need.',
        },
      ],
    },
  },
  {
    files: ['src/features/**/*Page.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The data and domain layers stay free of UI code.
    files: ['src/data/**/*.ts', 'src/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: reactModules.filter((m) => !m.includes('*')),
          patterns: [
            {
              group: reactModules.filter((m) => m.includes('*')),
              message: 'data/ and domain/ never import React.',
            },
            {
              group: ['@/features/*', '**/features/*', '@/app/*'],
              message: 'data/ and domain/ never import a feature or the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/mock/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      'no-restricted-imports': 'off',
    },
  },
  {
    // Everything reaches the backend through a repository, never a REST client: only the data layer
    // and the wiring that builds the clients under the repositories import them (and tests, which
    // build clients against the mock backend). The typescript-eslint twin of the rule, so the import
    // rules above keep their own options.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/**', ...restClientWiring, 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/data/api/*', '**/data/api/*'], message: 'Reach the backend through a repository in data/repositories/.' },
            {
              group: ['**/ApiManager'],
              importNames: ['ApiManager'],
              // The lookup needs the class itself; a type names the chunk's shape only.
              allowTypeImports: true,
              message: 'The REST clients serve the repositories only: reach the backend through a repository.',
            },
          ],
        },
      ],
    },
  },
  // An area reaches another only through its index.ts, never the composition root above it, and
  // never climbs out of its own folder by a relative path. Tests may reach anywhere.
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `${MODULE_REFERENCE}[source.value=/^@\\/features\\/(?!${feature}\\/)[^/]+\\/./]`,
          message: "Another area is reached only through its index.ts: import from '@/features/<area>'.",
        },
        {
          selector: `${MODULE_REFERENCE}[source.value=/^@\\/app(\\/|$)/]`,
          message: 'An area never imports the composition root: the app hands it what it needs.',
        },
        {
          selector: `${MODULE_REFERENCE}[source.value=/^\\.\\.\\//]`,
          message: "Imports from outside the area's folder use the @/ alias.",
        },
      ],
    },
  })),
  {
    files: ['e2e/**', 'scripts/**', '*.config.{js,ts}', 'eslint.config.js'],
    languageOptions: { globals: globals.node },
  },
);
