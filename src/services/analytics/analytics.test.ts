import { renderHook } from '@testing-library/react-native';

import { localAnalytics, localCrashLog } from '../../platform/testing';
import { logEvent, toAnalyticsEventName, useAppOpenAnalytics } from '.';

// Both keep what they record across tests, so they are emptied before each one.
beforeEach(() => {
  localAnalytics.reset();
  localCrashLog.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('toAnalyticsEventName', () => {
  // Dots and dashes both become underscores, while letter case and existing underscores stay as
  // they are.
  it.each([
    ['navigation.NAVIGATION_BACK', 'navigation_NAVIGATION_BACK'],
    ['account-profile-readonly.CHAT_PRESSED', 'account_profile_readonly_CHAT_PRESSED'],
    ['session-check-access.CHECK_ACCESS_SUCCES', 'session_check_access_CHECK_ACCESS_SUCCES'],
    ['PERSISTED_STATE_LOADED', 'PERSISTED_STATE_LOADED'],
  ])('%s gives %s', (type, name) => {
    expect(toAnalyticsEventName(type)).toBe(name);
  });
});

describe('logEvent', () => {
  it('logs the converted name with its parameters', async () => {
    await logEvent('video-call.MIC_PRESSED', { active: false });
    expect(localAnalytics.events).toEqual([{ name: 'video_call_MIC_PRESSED', params: { active: false } }]);
  });

  it('resolves when analytics rejects and records the failure', async () => {
    // The failure must end up in the crash log rather than in the caller's promise.
    localAnalytics.failNext(new Error('analytics down'));
    await expect(logEvent('authentication.SIGN_IN')).resolves.toBeUndefined();
    expect(localCrashLog.errors.map((e) => e.message)).toEqual(['analytics down']);
  });
});

describe('useAppOpenAnalytics', () => {
  it('logs one app-open event however often the root draws', () => {
    // The effect has no dependencies, so redraws do not repeat it; a new mount would.
    const { rerender } = renderHook(() => useAppOpenAnalytics());
    rerender({});
    rerender({});
    expect(localAnalytics.events.filter((e) => e.name === 'app_open')).toHaveLength(1);
  });

  it('swallows a failed app-open event', async () => {
    localAnalytics.failNext(new Error('analytics down'));
    renderHook(() => useAppOpenAnalytics());
    // Lets the rejected promise reach its handler before the crash log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Unlike logEvent, the app-open event drops its failure without recording it.
    expect(localCrashLog.errors).toHaveLength(0);
  });
});
