// @ts-check
import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

export default defineConfig(
  {
    ignores: ['dist/', 'out-tsc/', '.angular/', 'android/', 'test-results/', 'playwright-report/', 'e2e/screenshots/'],
  },
  {
    files: ['**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: {
      // The scripts run on Node.
      globals: Object.fromEntries(
        [
          'process',
          'console',
          'Buffer',
          'URL',
          'URLSearchParams',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'fetch',
          'performance',
          'AbortController',
        ].map((n) => [n, 'readonly']),
      ),
    },
  },
  {
    files: ['scripts/bench.mjs'],
    // Its page.evaluate callbacks run in the browser.
    languageOptions: {
      globals: Object.fromEntries(
        [
          'window',
          'document',
          'localStorage',
          'PerformanceObserver',
          'requestAnimationFrame',
          'scheduler',
          'innerHeight',
          'innerWidth',
        ].map((n) => [n, 'readonly']),
      ),
    },
  },
  {
    files: ['**/*.ts'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are declared in the group modules that the screen table loads lazily.
      '@angular-eslint/prefer-standalone': 'off',
      // Navigation parameters keep the names callers pass; the class keeps its own state under that name.
      '@angular-eslint/no-input-rename': 'off',
      // Event names ("onChooseAddress", "onImageChange", "cancel", ...) are what the templates of callers bind.
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/no-output-native': 'off',
      // A leading underscore marks a parameter or member that is there for its position or to leave it out.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts', 'src/testing/**', 'src/**/testing/**', 'src/test-setup.ts', 'e2e/**', 'dev-server/**'],
    rules: {
      // Test doubles and the stand-in read wire bodies and stub library objects without their full types.
      '@typescript-eslint/no-explicit-any': 'off',
      // Stand-ins for what jsdom lacks (observers, scrolling) do nothing on purpose.
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    files: ['e2e/**'],
    rules: {
      // Playwright's fixtures name what they need by destructuring; one that needs nothing destructures nothing.
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['src/shared/server-values.ts', 'src/services/events/events.service.ts'],
    rules: {
      // The two deliberately untyped things: a column exactly as the server sent it, and an event's arguments,
      // which each publisher and its subscribers agree on.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
);
