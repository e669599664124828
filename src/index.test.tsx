import { render } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry } from 'react-native';

import { startTestBackend, testPlatform, type TestBackend } from './platform/testing';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  backend.close();
});

describe('the entry', () => {
  it('on a headless launch has the store and workers, draws nothing and accepts a background message', async () => {
    const signInAnonymously = jest.spyOn(testPlatform.auth, 'signInAnonymously');
    const setHandler = jest.spyOn(testPlatform.push, 'setBackgroundMessageHandler');
    const { RootWrapper } = await import('./index');
    const { store } = await import('./store');
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['fendle']));

    const view = render(<RootWrapper isHeadless />);
    expect(view.toJSON()).toBeNull();
    expect(setHandler).toHaveBeenCalledTimes(1);
    const message = { messageId: 'm1', sentTime: Date.now(), data: { notificationType: 'new-chat-message' } };
    await expect(testPlatform.push.deliverInBackground(message)).resolves.toBeUndefined();
    expect(Object.keys(store.getState())).toHaveLength(13);
    expect(store.getState()['async-storage'].loaded).toBe(false);
    expect(signInAnonymously).not.toHaveBeenCalled();
  });
});
