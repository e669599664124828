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
// Each player made is kept with what was done to it, for src/test-utils/audio.ts to read.
jest.mock('expo-audio', () => {
  const players = [];
  class AudioPlayer {
    loop = false;
    volume = 1;
    playing = false;
    removed = false;
    plays = [];
    constructor(source) {
      this.source = source;
    }
    play() {
      if (this.removed) throw new Error('player used after release');
      this.playing = true;
      this.plays.push({ loop: this.loop });
    }
    pause() {
      this.playing = false;
    }
    seekTo() {
      return Promise.resolve();
    }
    remove() {
      this.removed = true;
      this.playing = false;
    }
    release() {
      this.playing = false;
    }
    addListener() {
      return { remove() {} };
    }
  }
  const made = (source) => {
    const player = new AudioPlayer(source);
    players.push(player);
    return player;
  };
  return {
    AudioPlayer,
    createAudioPlayer: jest.fn(made),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    useAudioPlayer: jest.fn(made),
    __players: players,
  };
});

// The device's idle timer as the keep-awake module sets it: the tags holding it off, and every change
// (src/test-utils/keepAwake.ts reads them).
jest.mock('expo-keep-awake', () => {
  const lock = { held: new Set(), changes: [] };
  return {
    isAvailableAsync: async () => true,
    activateKeepAwakeAsync: async (tag = 'default') => {
      lock.held.add(tag);
      lock.changes.push('held');
    },
    deactivateKeepAwake: async (tag = 'default') => {
      lock.held.delete(tag);
      lock.changes.push('released');
    },
    useKeepAwake: () => undefined,
    __lock: lock,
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
