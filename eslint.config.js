// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

// The package's index brings every date function into the bundle, which does not drop unused ones.
const DATE_FNS_INDEX = {
  name: 'date-fns',
  message: "Import each function from its own module, e.g. import { format } from 'date-fns/format'.",
};

// The gesture and motion libraries are the largest of the app: they load in one chunk of their own,
// with the kit's parts that follow a finger (src/components/gestures), and on phones with the root.
const GESTURE_LIBRARIES = ['react-native-gesture-handler', 'react-native-reanimated'].map((name) => ({
  name,
  message: 'Draw a part of src/components/gestures, which loads the gesture libraries apart.',
}));
const GESTURE_LIBRARY_USERS = [
  'src/components/{SwipeDelete,PhotoCropper,Camera,Modal}/**',
  'src/components/Notification/SwipeUp.tsx',
  'src/components/**/*.test.tsx',
  'src/GestureRoot.tsx',
];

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
            ...GESTURE_LIBRARIES,
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [DATE_FNS_INDEX, ...GESTURE_LIBRARIES] }] },
  },
  {
    // The gesture parts themselves, the notice's swipe on phones, and their tests.
    files: GESTURE_LIBRARY_USERS,
    rules: { 'no-restricted-imports': ['error', { paths: [DATE_FNS_INDEX] }] },
  },
]);
