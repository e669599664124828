// Set-up shared by every app test: the testing library's waits, the console, the launch address.
import { configure } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { deviceClient } from '../src/platform/device';
import { resetAudio } from '../src/test-utils/audio';
import { resetLaunch } from '../src/test-utils/launch';
import type * as Launch from '../src/test-utils/launch';

type LaunchModule = typeof Launch;

// The launch address and opened addresses come from the test (src/test-utils/launch.ts).
jest.mock('expo-linking', () => {
  const actual = jest.requireActual<object>('expo-linking');
  const { linkingSeam } = jest.requireActual<LaunchModule>('../src/test-utils/launch');
  return { ...actual, ...linkingSeam };
});

// Many tests wait on the in-process backend; on a loaded machine its answers can take longer than the
// library's one-second default, and a wait still ends as soon as its condition holds. The test timeout
// itself is jest.config.js's `testTimeout`.
configure({ asyncUtilTimeout: 5000 });

// The app logs the failures tests provoke on purpose; a test that cares reads the console's spies
// (`expect(console.error).toHaveBeenCalledWith(...)`). JEST_CONSOLE=1 lets the lines through.
const QUIET = ['log', 'info', 'warn', 'error'] as const;
const silent = () => undefined;

function quietConsole(): void {
  if (process.env.JEST_CONSOLE) return;
  for (const level of QUIET) {
    const current = console[level];
    // A plain mock, not a spy: a test's `jest.restoreAllMocks()` must not bring the noise back for what
    // its app still logs after it. A test's own spy is made quiet and fresh again.
    if (jest.isMockFunction(current)) current.mockReset().mockImplementation(silent);
    else console[level] = jest.fn(silent);
  }
}

// Also what libraries say while the test file loads them.
quietConsole();

// The kit sizes everything by the window; every test starts on a 360 × 800 phone.
beforeEach(() => {
  Dimensions.set({
    window: { width: 360, height: 800, scale: 2, fontScale: 1 },
    screen: { width: 360, height: 800, scale: 2, fontScale: 1 },
  });
  resetLaunch();
  resetAudio();
  quietConsole();
});

// A test that draws something live without starting a test backend leaves the device's client trying
// the real address, and its reconnect timer would keep the worker from exiting: it ends with the file.
afterAll(() => deviceClient.stop());
