// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import layers from './eslint-rules/page-folders.js';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '.data/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
    ],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // A promise is awaited, returned or marked `void` on purpose; never handed where nothing waits.
    files: ['src/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The service's data calls are asynchronous: one that nothing awaits runs out of order; a bench
    // step that nothing awaits measures nothing, or the wrong thing.
    files: ['server/**/*.ts', 'bench/**/*.ts'],
    // node:test's test() answers a promise that the runner itself waits for.
    ignores: ['server/**/*.test.ts', 'bench/**/*.test.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // A Playwright `expect` or step that nothing awaits is a check that cannot fail.
    files: ['e2e/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
    },
  },
  {
    // Layers: core/ (frame, device facilities) < services/ < shared/ < shell/ and pages/. A layer
    // imports only from the layers below it, type-only imports included.
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/services/**', '**/shared/**', '**/shell/**', '**/pages/**'],
              message:
                'core/ sits below services/, shared/, shell/ and the screens: it imports none of them.',
            },
            {
              group: ['**/app.screens', '**/app.config'],
              message: 'core/ never imports the app-level screen table or configuration.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/services/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/shared/**',
                '**/shell/**',
                '**/pages/**',
                '**/app.screens',
                '**/app.config',
              ],
              message:
                'services/ sits below shared/, shell/ and the screens: it imports none of them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/shared/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shell/**', '**/pages/**', '**/app.screens', '**/app.config'],
              message: 'shared/ holds what screens share: it imports no screen and not the shell.',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen's files never reach into another screen's folder.
    files: ['src/app/pages/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/page-folders': 'error' },
  },
  {
    // Lazy screens keep their Ionic components in their own chunk (docs/architecture.md).
    files: ['src/app/pages/**/*.ts'],
    ignores: ['src/app/pages/home/**', '**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              // The first load has these already (tab shell, feed, the shared end-of-list loader).
              allowImportNames: [
                'IonContent',
                'IonHeader',
                'IonToolbar',
                'IonInfiniteScroll',
                'IonInfiniteScrollContent',
              ],
              message:
                'Any other Ionic component lands in the main bundle: use its custom element (docs/architecture.md, "New screens").',
            },
          ],
          patterns: [
            {
              group: ['@ionic/angular/*'],
              message: "A deep import is the same file as the barrel's: use the custom element.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
