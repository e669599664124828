/*
 * Drives the bio scene through the whole app: it fills both fields, presses Done and looks at the
 * navigation stack, the backend calls, the stored document, the events and the recorded errors.
 * One path saves, the other fails, and both must end at home.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type AppUnderTest,
  closeApp,
  eventNames,
  recordedErrors,
  stack,
  startApp,
} from '../../test-utils/app';

let app: AppUnderTest;
afterEach(closeApp);

async function openAddBio() {
  app = await startApp({ route: 'account-create-add-bio' });
  const uid = app.store.getState().authentication.authUser?.uid ?? '';
  // Gives the signed-in user a document, which the save is later expected to have updated.
  app.backend.seedDocument(`users/${uid}`, { uid, firstName: 'Bo' });
  return uid;
}

/**
 * An entry's data is the whole argument of the call, so the sent fields sit one level deeper, as {
 * data: { bio, location } }.
 */
const updates = () =>
  app.backend.calls.filter((entry) => entry.name === 'user-update').map((entry) => entry.data);

function fill(location: string, bio: string) {
  fireEvent.changeText(screen.getByPlaceholderText("Where you're living..."), location);
  fireEvent.changeText(screen.getByPlaceholderText('Describe yourself...'), bio);
}

describe('account-create-add-bio', () => {
  it.each<[string, string, string, { bio: string; location: string }]>([
    [
      'trimmed, keeping the inner line breaks',
      ' Brooklyn ',
      '  Hi\nthere \n',
      { bio: 'Hi\nthere', location: 'Brooklyn' },
    ],
    ['both empty', '', '', { bio: '', location: '' }],
  ])('saves %s and opens home alone', async (_case, location, bio, sent) => {
    const uid = await openAddBio();
    expect(screen.getByText('Add your bio')).toBeOnTheScreen();
    expect(screen.getByText('This helps spark great conversations')).toBeOnTheScreen();
    fill(location, bio);

    fireEvent.press(screen.getByText('Done'));

    // The whole stack is compared, since a saved bio resets navigation and leaves no form to go
    // back to.
    await waitFor(() => expect(stack()).toEqual([{ name: 'home/dashboard', params: {} }]));
    expect(updates()).toEqual([{ data: sent }]);
    expect(app.backend.server.getDocument(`users/${uid}`).data).toMatchObject(sent);
    expect(eventNames()).toContain('account_create_add_bio_SAVE_PRESSED');
  });

  it("goes home anyway when the save fails, with the backend's message as notice", async () => {
    await openAddBio();
    // Has to be armed before Done is pressed, because it applies to the next user-update call.
    app.backend.failNext('user-update', { code: 'RESOURCE_EXHAUSTED', message: 'Too many updates' });
    fill('Brooklyn', 'Hi');

    fireEvent.press(screen.getByText('Done'));

    await waitFor(() =>
      expect(stack().at(-1)).toEqual({
        name: 'home/dashboard',
        params: { notification: { bodyText: 'Too many updates' } },
      }),
    );
    // Unlike the saved case, the form stays beneath home, because the failure path navigates
    // instead of resetting.
    expect(stack().map((route) => route.name)).toEqual(['account-create-add-bio', 'home/dashboard']);
    expect(recordedErrors()).toEqual(['Too many updates']);
    // The event is logged after the backend call, so a failed call skips it.
    expect(eventNames()).not.toContain('account_create_add_bio_SAVE_PRESSED');
  });
});
