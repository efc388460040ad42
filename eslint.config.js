import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import compat from 'eslint-plugin-compat';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const plugins = ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', 'firebase/*'];

export default defineConfig(
  {
    ignores: [
      'dist',
      'bench/dist',
      '.scratch',
      'node_modules',
      'android',
      'ios',
      'coverage',
      'dev-dist',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // A promise nobody awaits or catches loses its error; one handed where a plain callback is
    // expected (an event handler, a timer) loses it too.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The hooks rules find hooks by name, so they read Preact's hooks as they read React's.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Plugins are reached only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: plugins }] },
  },
  {
    // Views reach outside services through the app's wiring and src/services, never the platform.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...plugins, '**/platform/*', '**/app/*'] }],
    },
  },
  {
    // Stored values and the rules for outside services know nothing of the views or the wiring.
    files: ['src/storage/**/*.ts', 'src/services/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...plugins, '**/ui/*', '**/app/*'] }],
    },
  },
  {
    // The core is pure: no DOM, no platform, no views.
    files: ['src/core/**/*.ts'],
    ignores: ['src/core/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'navigator'],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...plugins,
            'preact',
            'preact/*',
            '**/ui/*',
            '**/app/*',
            '**/platform/*',
            '**/services/*',
            '**/storage/*',
          ],
        },
      ],
    },
  },
  {
    // The app's code runs in the browsers of package.json's browserslist: no API they lack.
    ...compat.configs['flat/recommended'],
    // APIs the code tests for before use, with a fallback beside the test.
    settings: { polyfills: ['requestIdleCallback'] },
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
  },
);
