import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Components read and dispatch through the typed hooks, so a state read and an action are checked. */
const STORE_HOOKS = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector and useAppDispatch of core/state/hooks.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
      'jest/environment.js',
      '.dependency-cruiser.cjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react-native/no-unused-styles': 'warn',
      'react-native/no-inline-styles': 'off',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // a token, password or refresh token must never reach a log
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // the kit's own text parts ignore the system font scale; screens use them instead of the bare ones
    files: ['shell/**/*.tsx', 'catalogue/**/*.tsx', 'ordering/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use the text parts of ui/.' },
            STORE_HOOKS,
          ],
        },
      ],
    },
  },
  {
    files: ['shell/**/*.ts', 'catalogue/**/*.ts', 'ordering/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [STORE_HOOKS] }] },
  },
  {
    // workers put and select through the typed helpers, so every action and every read is checked
    files: ['services/tasks/**/*.ts'],
    ignores: ['services/tasks/shared/effects.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'redux-saga/effects',
              importNames: ['put', 'select'],
              message: 'Use appPut and appSelect of services/tasks/shared/effects.',
            },
          ],
        },
      ],
    },
  },
  {
    // useSimulator() is a test-file setup call, not a React hook
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['simulator/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
