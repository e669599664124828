/*
 * Runs the whole app against a test backend and checks what push messages do to its navigation. A
 * test starts the app, waits for its first settled screen, then sends a message through the
 * backend or opens a notification through the test platform. The outcome is read from
 * RootNavigation, which the running app drives.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import AppRoot from '../../AppRoot';
import { push } from '../../platform';
import { startTestBackend, testPlatform, type TestBackend } from '../../platform/testing';
import { createAppStore } from '../../store';
import { RootNavigation } from '../navigation';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(() => {
  jest.restoreAllMocks();
  backend.close();
});

async function startApp() {
  // The spy has to be in place before render, so that a request made while the app mounts is
  // counted.
  const requestPermission = jest.spyOn(push, 'requestPermission');
  render(<AppRoot store={createAppStore()} />);
  // A fresh device: the splash screen hands over to the access check.
  await waitFor(() => expect(RootNavigation.getCurrentRoute()?.name).toBe('session-check-access'), {
    timeout: 5000,
  });
  return { requestPermission };
}

describe('push messages in the running app', () => {
  it('asks for permission once, and shows a foreground notice on the screen that is showing', async () => {
    const { requestPermission } = await startApp();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    const token = await push.getToken();
    await act(async () => {
      expect(
        backend.sendPush(token, {
          notification: { title: 'Fendle', body: 'Please reconnect' },
          data: { notificationType: 'google-calendar-reconnect', bodyText: 'Please reconnect your calendar' },
        }),
      ).toBe(1);
    });
    // toMatchObject lets the notice carry more than is listed here, which it does: its key is
    // random and can't be written down.
    await waitFor(() =>
      expect(RootNavigation.getCurrentRoute()).toMatchObject({
        name: 'session-check-access',
        params: {
          notification: { type: 'google-calendar-reconnect', bodyText: 'Please reconnect your calendar' },
        },
      }),
    );
  });

  it('opens the thread of a tapped chat notification above the chat list', async () => {
    await startApp();
    act(() =>
      testPlatform.push.openNotification({
        messageId: 'm1',
        sentTime: 0,
        data: { notificationType: 'new-chat-message', source: 'chatThread', sourceId: 'thread-1' },
      }),
    );
    await waitFor(() =>
      expect(RootNavigation.getCurrentRoute()).toMatchObject({
        name: 'chat-thread',
        params: { id: 'thread-1' },
      }),
    );
    const state = RootNavigation.navigationRef.getRootState();
    // The session check is gone from the stack: the reset replaces all routes, so going back from
    // the thread leads to home.
    expect(state?.routes.map((route) => route.name)).toEqual(['home', 'chat-thread']);
  });
});
