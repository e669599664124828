// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

// The package's index brings every date function into the bundle, which does not drop unused ones.
const DATE_FNS_INDEX = {
  name: 'date-fns',
  message: "Import each function from its own module, e.g. import { format } from 'date-fns/format'.",
};

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.local-data/*',
      'e2e-artifacts/*',
      'bench/results/*',
      'bench/fixtures/*/dist/*',
      // Filled in and checked where `npm run new:scene` writes them.
      'scripts/templates/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // The kit's Text, Modal and KeyboardAvoidingView stand in for the toolkit's own everywhere
    // outside the kit, so that every text has the app's fonts and every sheet its closing rules.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Modal', 'KeyboardAvoidingView'],
              message: 'Take Text, Modal and KeyboardAvoidingView from src/components.',
            },
            DATE_FNS_INDEX,
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [DATE_FNS_INDEX] }] },
  },
]);
