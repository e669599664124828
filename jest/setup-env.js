/* global jest */
// Libraries' own mocks for native modules that have no implementation under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Reanimated's own mock loads the worklets runtime, which has no native half under Node.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// jest-expo's generated module mock has no AudioPlayer class, which is what the app plays sounds with.
jest.mock('expo-audio', () => {
  class AudioPlayer {
    loop = false;
    volume = 1;
    playing = false;
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    seekTo() {
      return Promise.resolve();
    }
    remove() {
      this.playing = false;
    }
    release() {
      this.playing = false;
    }
    addListener() {
      return { remove() {} };
    }
  }
  return {
    AudioPlayer,
    createAudioPlayer: jest.fn(() => new AudioPlayer()),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    useAudioPlayer: jest.fn(() => new AudioPlayer()),
  };
});

// expo-linking builds addresses from the app's scheme, which it reads from the app config.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = require('../app.config').default;
  const expo = appConfig({ config: require('../app.json') });
  const Constants = { ...actual.default, expoConfig: expo };
  return { __esModule: true, ...actual, default: Constants };
});
