/*
 * Checks how remote settings are loaded, retried, kept across a restart and read when their values
 * are malformed. Each test gets its own backend, sets values or faults on it, runs
 * loadRemoteConfig and then looks at the readers and the local crash log. The retry tests use fake
 * timers and so must start the load without awaiting it, because the waits between attempts end
 * only when the test advances the clock.
 */
import { renderHook } from '@testing-library/react-native';

import { startTestBackend, testPlatform, localCrashLog, type TestBackend } from '../../platform/testing';
import {
  ACCESS_CODE,
  DASHBOARD_WELCOME_CARD_BODY_TEXT,
  FENDLE_PARTICIPANTS_MAX,
  loadRemoteConfig,
  readBoolean,
  readFendlerSpotlights,
  readNumber,
  readPreWorkChatNudgeTimerLengths,
  readText,
  readWorkSessionLength,
  REMOTE_CONFIG_DEFAULTS,
  useRemoteConfigWork,
  CUSTOM_FENDLES_ENABLED,
} from '.';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  backend.close();
});

/**
 * One such line is logged before each wait, so their number equals the retries begun; the final
 * failure is recorded as an error instead.
 */
const retryLines = () => localCrashLog.lines.filter((line) => line.startsWith('retry remote config: '));

describe('loading remote configuration', () => {
  it('gives the 23 defaults in their order, then takes the fetched values', async () => {
    backend.setRemoteConfig({ fendle_participants_max: 6, custom_fendles_enabled: true });
    const setDefaults = jest.spyOn(testPlatform.remoteConfig, 'setDefaults');
    await loadRemoteConfig();
    // The first argument of the first call is the defaults object itself; the empty fallback makes
    // a missing call fail on the length below.
    const given = setDefaults.mock.calls[0]?.[0] ?? {};
    expect(Object.keys(given)).toHaveLength(23);
    expect(Object.keys(given).slice(0, 3)).toEqual([
      'access_code',
      'work_session_length',
      'fendle_participants_max',
    ]);
    expect(readNumber(FENDLE_PARTICIPANTS_MAX)).toBe(6);
    expect(readBoolean(CUSTOM_FENDLES_ENABLED)).toBe(true);
    expect(readText(DASHBOARD_WELCOME_CARD_BODY_TEXT)).toBe(
      'Join me in your first Fendle: Welcome Fendles happen every Tuesday and Thursday at 10am & 3pm ET. I’ll show you the ropes!',
    );
    expect(retryLines()).toEqual([]);
  });

  it('retries ten times a second apart without a network, records one error and goes on with the defaults', async () => {
    jest.useFakeTimers();
    backend.setReachable(false);
    let ready = false;
    void loadRemoteConfig().then(() => (ready = true));
    // Advancing by zero lets the pending promises run, so the first attempt has failed and logged
    // retry 0 before the loop starts.
    await jest.advanceTimersByTimeAsync(0);
    for (let retry = 0; retry < 10; retry += 1) {
      // Each wait is a full second: the next line does not come early.
      await jest.advanceTimersByTimeAsync(999);
      // In the first round one line exists after 999 ms; the next millisecond ends the wait, and
      // the second attempt fails and logs retry 1.
      expect(retryLines()).toHaveLength(retry + 1);
      await jest.advanceTimersByTimeAsync(1);
    }
    // By now eleven attempts have been made, the first plus ten retries. Five more seconds show
    // that no further retry line follows.
    await jest.advanceTimersByTimeAsync(5000);
    expect(ready).toBe(true);
    expect(retryLines()).toEqual(Array.from({ length: 10 }, (_, i) => `retry remote config: ${i}`));
    expect(localCrashLog.errors).toHaveLength(1);
    expect(readText(ACCESS_CODE)).toBe(REMOTE_CONFIG_DEFAULTS.access_code);
    expect(readText(ACCESS_CODE)).toMatch(/^[a-z]{16}$/);
    expect(readNumber(FENDLE_PARTICIPANTS_MAX)).toBe(4);
  });

  it('starts again from the defaults after a failure in the third attempt', async () => {
    jest.useFakeTimers();
    const setDefaults = jest.spyOn(testPlatform.remoteConfig, 'setDefaults');
    // Attempts one and two fail in fetch. The third gets past fetch and fails in activate, and the
    // fourth succeeds, after three waits of 1000 ms.
    testPlatform.remoteConfig.faults.failNext('fetch', new Error('fetch failed'), 2);
    testPlatform.remoteConfig.faults.failNext('activate', new Error('activate failed'));
    let ready = false;
    void loadRemoteConfig().then(() => (ready = true));
    await jest.advanceTimersByTimeAsync(3000);
    expect(ready).toBe(true);
    expect(retryLines()).toEqual([
      'retry remote config: 0',
      'retry remote config: 1',
      'retry remote config: 2',
    ]);
    // Four attempts mean four calls: a retry repeats the whole sequence from setDefaults, not just
    // the step that failed.
    expect(setDefaults).toHaveBeenCalledTimes(4);
    expect(localCrashLog.errors).toHaveLength(0);
  });
});

describe('values fetched within the hour', () => {
  it('are taken from the device after a restart without reaching the backend', async () => {
    backend.setRemoteConfig({ fendle_participants_max: 6 });
    await loadRemoteConfig();
    backend.restartApp();
    // The second load must manage without the backend. An empty retry log together with the value
    // 6, not the default 4, shows that the kept values were used.
    backend.setReachable(false);
    await loadRemoteConfig();
    expect(retryLines()).toEqual([]);
    expect(readNumber(FENDLE_PARTICIPANTS_MAX)).toBe(6);
  });
});

describe('reading values an operator got wrong', () => {
  it.each([
    ['text that is not JSON', { fendler_spotlights: 'not json', pre_work_chat_nudge_timer_lengths: '{"a":' }],
    ['the wrong kinds', { fendler_spotlights: '{"a":1}', pre_work_chat_nudge_timer_lengths: '[1,2]' }],
    ['null', { fendler_spotlights: 'null', pre_work_chat_nudge_timer_lengths: 'null' }],
  ])('JSON values read as their defaults for %s', async (_label, values) => {
    backend.setRemoteConfig(values);
    await loadRemoteConfig();
    expect(readFendlerSpotlights()).toEqual([]);
    expect(readPreWorkChatNudgeTimerLengths()).toEqual({});
  });

  it('parses good JSON values', async () => {
    backend.setRemoteConfig({
      fendler_spotlights: '[{"userUid":"u1","name":"Ada"}]',
      pre_work_chat_nudge_timer_lengths: '{"first":30}',
    });
    await loadRemoteConfig();
    expect(readFendlerSpotlights()).toEqual([{ userUid: 'u1', name: 'Ada' }]);
    expect(readPreWorkChatNudgeTimerLengths()).toEqual({ first: 30 });
  });

  it.each([
    [0, 3000000],
    [-5, 3000000],
    ['soon', 3000000],
    [1800000, 1800000],
  ])('a work length of %j reads as %i', async (length, expected) => {
    backend.setRemoteConfig({ work_session_length: length });
    await loadRemoteConfig();
    expect(readWorkSessionLength()).toBe(expected);
    const { result } = renderHook(() => useRemoteConfigWork());
    // The hook divides milliseconds by 1000: the fallback of 3000000 gives 3000 seconds, and a
    // configured 1800000 gives 1800.
    expect(result.current).toEqual({ workSeconds: expected / 1000 });
  });
});
