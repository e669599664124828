/*
 * Feeds messages straight to the foreground handler and checks the two things it can do: play a
 * sound or put a notice on the current route. Each test renders navigation in a chosen state
 * first, because the handler needs a current route to attach a notice to. Results are read from
 * the navigation stack and from the calls to the audio player mock.
 */
import { act, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import * as Localization from 'expo-localization';

import type { PushMessage } from './types';
import { handleForegroundMessage } from './useForegroundMessages';
import { homeAt, renderNavigation, stackAt, type InitialState } from '../../test-utils/navigation';
import { stack } from '../../test-utils/app';

const message = (data: Record<string, string>): PushMessage => ({ messageId: 'm1', data, sentTime: 0 });

/**
 * Keeps the device's first calendar and changes only its clock setting. A later call in the same
 * test overrides the earlier one.
 */
function useClock(uses24hourClock: boolean) {
  const [calendar] = Localization.getCalendars();
  jest.spyOn(Localization, 'getCalendars').mockReturnValue([{ ...calendar, uses24hourClock }]);
}

/**
 * Built from local date parts (month 0 is January), so the expected 3:05 pm holds in whatever time
 * zone the tests run.
 */
const startsAt = String(new Date(2027, 0, 1, 15, 5).getTime());

const ROUTES: [string, InitialState, string][] = [
  ['the pre-work chat', stackAt('pre-fendle-chat'), 'pre-fendle-chat'],
  ['the dashboard', homeAt('dashboard'), 'dashboard'],
  ['a chat thread', stackAt('chat-thread', { id: 't1' }), 'chat-thread'],
];

beforeEach(() => {
  // Calls left over from an earlier test would spoil the counts below.
  jest.mocked(createAudioPlayer).mockClear();
  useClock(false);
});

afterEach(() => jest.restoreAllMocks());

describe('a push message in the foreground', () => {
  // Two kinds on three routes make six cases; the sound is expected in four of them and not in the
  // two on the pre-work chat.
  it.each(
    ['fendle-joined', 'scheduled-fendle-starting'].flatMap((kind) =>
      ROUTES.map(([where, state, name]) => ({
        kind,
        where,
        state,
        sounds: name === 'pre-fendle-chat' ? 0 : 1,
      })),
    ),
  )(
    '"$kind" on $where plays the sound $sounds time(s) and shows nothing',
    async ({ kind, state, sounds }) => {
      await renderNavigation(state);
      const before = stack();
      act(() => handleForegroundMessage(message({ notificationType: kind })));
      expect(createAudioPlayer).toHaveBeenCalledTimes(sounds);
      // Comparing the whole stack also catches a notice slipped into the parameters.
      expect(stack()).toEqual(before);
    },
  );

  it.each([
    [false, 'Heads up — your scheduled Fendle starts soon, at 3:05 pm ⏰'],
    [true, 'Heads up — your scheduled Fendle starts soon, at 15:05 ⏰'],
  ])(
    '"scheduled-fendle-starting-soon" (24-hour clock: %s) shows a plain card on the current route',
    async (h24, text) => {
      // Must come before the message is handled, since the time is written into the text at that
      // moment.
      useClock(h24);
      await renderNavigation(stackAt('chat-thread', { id: 't1' }));
      act(() =>
        handleForegroundMessage(message({ notificationType: 'scheduled-fendle-starting-soon', startsAt })),
      );
      const [route, ...rest] = stack();
      expect(rest).toEqual([]);
      // The thread's id has to survive beside the notice, or the screen would lose track of which
      // thread it shows.
      expect(route).toEqual({
        name: 'chat-thread',
        params: { id: 't1', notification: { bodyText: text, key: expect.stringMatching(/^[0-9a-z]{5}$/) } },
      });
      expect(createAudioPlayer).not.toHaveBeenCalled();
    },
  );

  it('gives every notice a new key, so a second card with the same text is a new card', async () => {
    await renderNavigation(homeAt('dashboard'));
    const keys = new Set<string>();
    for (let i = 0; i < 3; i += 1) {
      act(() =>
        handleForegroundMessage(message({ notificationType: 'scheduled-fendle-starting-soon', startsAt })),
      );
      // Read inside the loop, because the next notice overwrites this one under the same
      // parameter.
      const params = stack()[0]?.params as { notification: { key: string } };
      keys.add(params.notification.key);
    }
    // Random keys may coincide, so the test asks for more than one distinct key instead of exactly
    // three.
    expect(keys.size).toBeGreaterThan(1);
  });

  it('"google-calendar-reconnect" shows a typed card with the text as sent, on a tab of home', async () => {
    await renderNavigation(homeAt('dashboard', { from: 'test' }));
    act(() =>
      handleForegroundMessage(
        message({ notificationType: 'google-calendar-reconnect', bodyText: 'Reconnect now' }),
      ),
    );
    expect(stack()).toEqual([
      {
        name: 'home/dashboard',
        params: {
          from: 'test',
          notification: {
            type: 'google-calendar-reconnect',
            bodyText: 'Reconnect now',
            key: expect.any(String),
          },
        },
      },
    ]);
    // Shows that the notice is drawn by the screen and not merely stored in its parameters.
    expect(screen.getByTestId('route-dashboard')).toHaveTextContent(/Reconnect now/);
  });

  it.each(['fendle-created', 'new-chat-message', 'fendle-joined-private', 'something-else'])(
    '"%s" shows nothing and plays nothing',
    async (kind) => {
      // Thread t1 is open while the message names t2, so the silence does not depend on the thread
      // already being in view.
      await renderNavigation(stackAt('chat-thread', { id: 't1' }));
      const before = stack();
      act(() =>
        handleForegroundMessage(message({ notificationType: kind, source: 'chatThread', sourceId: 't2' })),
      );
      expect(stack()).toEqual(before);
      expect(createAudioPlayer).not.toHaveBeenCalled();
    },
  );
});
