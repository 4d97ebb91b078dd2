// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import { moduleBoundaries } from './eslint/module-boundaries.mjs';

const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'indexedDB',
  'globalThis',
  'self',
].map((name) => ({
  name,
  message: 'Only src/platform adapters touch the browser; inject a port (or DOCUMENT in a view).',
}));

// "Now" comes from the Clock port, so that every time rule can be tested and moved together.
const CLOCK_MESSAGE = 'Read the time through the Clock port (now(), every()).';
const CLOCK_GLOBALS = ['setInterval'].map((name) => ({ name, message: CLOCK_MESSAGE }));
const CLOCK_READS = [
  "NewExpression[callee.name='Date'][arguments.length=0]",
  "CallExpression[callee.object.name='Date'][callee.property.name='now']",
].map((selector) => ({ selector, message: CLOCK_MESSAGE }));

const TESTS = ['src/**/*.spec.ts', 'src/**/testing/**', 'src/test-setup.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'bench/out/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'vt', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'vt', style: 'kebab-case' },
      ],
      // Output names such as onBack are part of the page frame's contract.
      '@angular-eslint/no-output-on-prefix': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // Rules that need the types: promises nobody waits for or that land where a plain callback is
  // expected, and `any` leaking out of untyped answers.
  {
    files: ['src/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-base-to-string': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
    },
  },
  // Tests reach into fixtures' elements (typed `any` by Angular) on purpose, and hand async
  // stand-ins to loosely typed mocks.
  {
    files: TESTS,
    rules: {
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  // The app reaches the browser and the device only through src/platform, and its modules stay
  // apart. Angular's DOCUMENT token is allowed: it is the framework's own seam for the page.
  {
    files: ['src/app/**/*.ts'],
    ignores: TESTS,
    plugins: { vt: { rules: { 'module-boundaries': moduleBoundaries } } },
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS, ...CLOCK_GLOBALS],
      'no-restricted-syntax': ['error', ...CLOCK_READS],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '**/platform/*/browser', '**/platform/*/device'],
              message: 'Inject the port; src/platform binds its adapter.',
            },
          ],
        },
      ],
      'vt/module-boundaries': 'error',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.mjs', '*.config.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
    },
  },
);
