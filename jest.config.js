const appTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@react-native-async-storage|native-base|react-native-svg|immer|react-redux|redux-saga|@redux-saga|@reduxjs|uuid|linkify-it|date-fns)';

/** @type {import('jest').Config} */
module.exports = {
  // Waits on the in-process backend are generous so that a loaded machine does not fail them.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./jest/setup-env.js'],
      setupFilesAfterEnv: ['./jest/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [appTransformIgnore],
    },
    {
      // The backend is a plain Node program: no React Native environment or fetch polyfills.
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/local-backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
