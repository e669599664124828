/*
 * Imports the real entry module, whose loading alone registers the app and its background message
 * handler, then renders the root as a headless launch does. The store must exist with its initial
 * state while nothing is drawn and no sign-in starts.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry } from 'react-native';

import { RootWrapper } from './index';
import { testPlatform } from './platform/testing';
import { store } from './store';

describe('the entry', () => {
  it('on a headless launch has the store and workers, draws nothing and accepts a background message', async () => {
    const signInAnonymously = jest.spyOn(testPlatform.auth, 'signInAnonymously');
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['fendle']));

    const view = render(<RootWrapper isHeadless />);
    expect(view.toJSON()).toBeNull();
    const message = { messageId: 'm1', sentTime: Date.now(), data: { notificationType: 'new-chat-message' } };
    // The handler registered at load is the app's: it completes without doing anything.
    await expect(testPlatform.push.deliverInBackground(message)).resolves.toBeUndefined();
    // One key for each part of the root state; adding or removing a part changes this number.
    expect(Object.keys(store.getState())).toHaveLength(13);
    expect(store.getState()['async-storage'].loaded).toBe(false);
    expect(signInAnonymously).not.toHaveBeenCalled();
  });
});
