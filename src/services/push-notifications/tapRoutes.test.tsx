/*
 * Checks tapped notifications in two stages: first which route a message yields, then what
 * carrying out that route does to a rendered stack. The first group calls the route function
 * directly and compares its plain result. The second passes messages to the tap handler, lets
 * navigation settle and reads the stack. Both start from a chosen navigation state, since the
 * answer can depend on the thread that is open.
 */
import { act } from '@testing-library/react-native';

import { RootNavigation } from '../navigation';
import { getRouteFromNotification } from './getRouteFromNotification';
import { handleNotificationOpenedApp } from './PushNotifications';
import type { PushMessage } from './types';
import { homeAt, renderNavigation, settle, stackAt, type InitialState } from '../../test-utils/navigation';
import { stack } from '../../test-utils/app';

const message = (data: Record<string, string>): PushMessage => ({ messageId: 'm1', data, sentTime: 0 });

/**
 * Sets the chat thread source, without which a chat kind yields the stay form.
 */
const chatPush = (notificationType: string, sourceId: string) =>
  message({ notificationType, source: 'chatThread', sourceId });

/**
 * The expected state is spelled out with literal names, so a changed route constant shows up as a
 * failure.
 */
const THREAD_RESET = (id: string) => ({
  reset: {
    index: 1,
    routes: [
      { name: 'home', params: { screen: 'chat-list' } },
      { name: 'chat-thread', params: { id } },
    ],
  },
});

describe('the route of a tapped notification', () => {
  // Each row gives the starting screen, the message and the expected route; {} stands for staying
  // put. The first two rows differ only in the open thread: t1 open with a message from t1 stays,
  // t2 open with the same message resets.
  it.each<[string, InitialState, PushMessage, object]>([
    [
      'a message of the open thread',
      stackAt('chat-thread', { id: 't1' }),
      chatPush('new-chat-message', 't1'),
      {},
    ],
    [
      'a message of another thread',
      stackAt('chat-thread', { id: 't2' }),
      chatPush('new-chat-message', 't1'),
      THREAD_RESET('t1'),
    ],
    [
      'a fendle started in a thread, on the dashboard',
      homeAt('dashboard'),
      chatPush('fendle-created', 't1'),
      THREAD_RESET('t1'),
    ],
    [
      'a thread message during a live fendle',
      stackAt('fendle-work-mode'),
      chatPush('new-chat-message', 't1'),
      THREAD_RESET('t1'),
    ],
    [
      'a thread message without a thread id',
      homeAt('dashboard'),
      message({ notificationType: 'new-chat-message', source: 'chatThread' }),
      {},
    ],
    [
      'a fendle started elsewhere',
      homeAt('dashboard'),
      message({ notificationType: 'fendle-created', source: 'fendle', sourceId: 'f1' }),
      {},
    ],
    [
      'a private fendle joined',
      homeAt('dashboard'),
      message({
        notificationType: 'fendle-joined-private',
        redirectLink: 'https://fendle.test/join-us-redirect?f=1',
      }),
      { routeName: 'join-private-fendle', params: { url: 'https://fendle.test/join-us-redirect?f=1' } },
    ],
    [
      'a private fendle joined without a link',
      homeAt('dashboard'),
      message({ notificationType: 'fendle-joined-private' }),
      {},
    ],
    ['any other kind', homeAt('dashboard'), message({ notificationType: 'fendle-joined' }), {}],
  ])('%s', async (_case, state, push, route) => {
    // Has to come first, because the route function looks up the open thread in the live
    // navigation.
    await renderNavigation(state);
    expect(getRouteFromNotification(push)).toEqual(route);
  });

  // Nothing is rendered here, so no thread counts as open and the message's t1 can't match one.
  it('is the thread reset even before any screen is shown', () => {
    expect(getRouteFromNotification(chatPush('new-chat-message', 't1'))).toEqual(THREAD_RESET('t1'));
  });
});

describe('a notification that brings the app back', () => {
  it('resets the stack to exactly the chat list and the thread', async () => {
    // Starts with a second screen above home, so the test can tell a full reset from a push: a
    // push would leave account-profile in the stack.
    await renderNavigation({
      index: 1,
      routes: [
        { name: 'home', state: { index: 0, routes: [{ name: 'dashboard' }] } },
        { name: 'account-profile' },
      ],
    });
    act(() => handleNotificationOpenedApp(chatPush('new-chat-message', 't1')));
    await settle();
    expect(stack()).toEqual([
      { name: 'home/chat-list', params: undefined },
      { name: 'chat-thread', params: { id: 't1' } },
    ]);
    // The thread, at index 1, is the screen showing, with the chat list below it.
    expect(RootNavigation.navigationRef.getRootState()?.index).toBe(1);
  });

  it('replaces the current screen for the route form', async () => {
    await renderNavigation({
      index: 1,
      routes: [
        { name: 'home', state: { index: 0, routes: [{ name: 'dashboard' }] } },
        { name: 'account-profile' },
      ],
    });
    act(() =>
      handleNotificationOpenedApp(
        message({ notificationType: 'fendle-joined-private', redirectLink: 'https://l.test/x' }),
      ),
    );
    await settle();
    // Only the top route is swapped: account-profile gives way to the join screen, while home
    // keeps its dashboard tab. The stack stays two deep, so going back skips the replaced screen.
    expect(stack()).toEqual([
      { name: 'home/dashboard', params: undefined },
      { name: 'join-private-fendle', params: { url: 'https://l.test/x' } },
    ]);
  });

  it('changes nothing for the stay form', async () => {
    await renderNavigation(stackAt('chat-thread', { id: 't1' }));
    act(() => handleNotificationOpenedApp(chatPush('new-chat-message', 't1')));
    await settle();
    // Still a single route: a reset would have put home beneath the thread, even though the same
    // thread would be on top.
    expect(stack()).toEqual([{ name: 'chat-thread', params: { id: 't1' } }]);
  });
});
