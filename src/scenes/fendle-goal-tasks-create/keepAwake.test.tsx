import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { functions } from '../../platform';
import { fendleJoined } from '../../services/fendle';
import { RootNavigation } from '../../services/navigation';
import { closeApp, stack, startApp } from '../../test-utils/app';
import { isHeldAwake, wakeLockChanges } from '../../test-utils/keepAwake';

// The device stays awake from the pre-work chat through the goal screen into work mode: the work
// period runs all along.

afterEach(closeApp);

it('keeps the device awake through the start of work', async () => {
  const app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann' } });
  const me = app.member!.uid;
  const bo = app.backend.newDevice();
  const boUid = (await bo.auth.signInAnonymously()).user.uid;
  app.backend.seedDocument('fendles/f', {
    participants: {
      [me]: { id: 'p-Ann', userUid: me, name: 'Ann', joinedAt: 1 },
      [boUid]: { id: 'p-Bo', userUid: boUid, name: 'Bo', joinedAt: 2, videoCallToken: 't-Bo' },
    },
    videoCallSessionId: 'session-1',
  });
  await functions.call('participant-generateVideoCallToken', { fendleId: 'f' });
  act(() => {
    app.store.dispatch(fendleJoined({ id: 'f' }));
    // As after a start into the fendle: no awake screen below the chat holds the device for it.
    RootNavigation.reset({ index: 0, routes: [{ name: 'pre-fendle-chat' }] as never });
  });
  await screen.findByTestId('video-call-publisher');
  await waitFor(() => expect(isHeldAwake()).toBe(true));

  await bo.functions.call('fendle-startWork', { fendleId: 'f', workLength: 1 });
  await screen.findByText('Ready to crush it?');
  // Longer than the release's wait after a screen closes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  expect(isHeldAwake()).toBe(true);

  fireEvent.press(screen.getByText('Save'));
  await screen.findByTestId('work-mode-chat');
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  expect(stack().map((route) => route.name)).toEqual(['fendle-work-mode']);
  expect(isHeldAwake()).toBe(true);
  expect(wakeLockChanges().filter((change) => change === 'released')).toEqual([]);
  bo.close();
});
