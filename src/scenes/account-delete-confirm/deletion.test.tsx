/*
 * Drives account deletion through the running app against a local backend, from the settings
 * screen to the sign-in screen. Ann is the signed-in member and Bo a bystander with matching
 * records, so each check on Ann's data has a counterpart showing that Bo's stayed. The tests cover
 * cancelling, a full deletion and a failed call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hostedSearchOf } from '../../../local-backend/functions/search';
import { DEFAULT_SEARCH_ONLY_KEY } from '../../../local-backend/search';
import {
  closeApp,
  eventNames,
  recordedErrors,
  stack,
  startApp,
  type AppUnderTest,
} from '../../test-utils/app';

const ANN = { email: 'ann@example.com', firstName: 'Ann' };

/** The uids people search finds for a name, as any member's app would search. */
async function findPeople(name: string): Promise<string[]> {
  // Reads the app variable declared below, so it can be called only after a test has started the
  // app.
  const search = hostedSearchOf(app.backend.server);
  const answer = await search.search({
    appId: search.appId,
    apiKey: DEFAULT_SEARCH_ONLY_KEY,
    indexName: 'users-dev',
    query: name,
  });
  return answer.hits.map((hit) => String(hit.uid));
}

/**
 * Replaced by each test's opening helper and shared with findPeople.
 */
let app: AppUnderTest;
afterEach(closeApp);

/**
 * Brings the app to the confirmation screen with both members seeded, and returns their uids.
 */
async function openSettingsWithBo() {
  // Filled in by the setUp callback, so it holds Bo's uid only once startApp has finished.
  let bo = '';
  app = await startApp({
    route: 'account-settings',
    member: ANN,
    setUp: (backend) => {
      bo = backend.seedMember({ email: 'bo@example.com', firstName: 'Bo' }).uid;
    },
  });
  const ann = app.member?.uid as string;
  // Both members get the same kinds of records, with unread counts 1 and 2 to tell them apart.
  app.backend.seedNode(`users/accountSettings/${ann}`, { workMode: { sounds: false } });
  app.backend.seedNode(`users/accountSettings/${bo}`, { workMode: { sounds: false } });
  app.backend.seedNode(`chatThreadParticipants/${ann}`, { t1: { unreadCount: 1 } });
  app.backend.seedNode(`chatThreadParticipants/${bo}`, { t1: { unreadCount: 2 } });
  await screen.findByText('Settings');
  fireEvent.press(screen.getByText('Delete account'));
  // The settings and the confirmation both show 'Delete account', so the question must be on
  // screen before a test presses that text again.
  await screen.findByText('Are you sure?');
  return { ann, bo };
}

describe('account deletion', () => {
  it('"Cancel" goes back to the settings without any call', async () => {
    await openSettingsWithBo();
    fireEvent.press(screen.getByText('Cancel'));
    await screen.findByText('Settings');
    // Looks for the deletion call alone, since the app may make other calls meanwhile.
    expect(app.backend.calls.filter((call) => call.name === 'user-destroy')).toHaveLength(0);
  });

  it('deletes only the caller\'s own data, then "Okay" leaves the sign-in screen alone', async () => {
    const { ann, bo } = await openSettingsWithBo();
    const server = app.backend.server;
    const photo = `profilephotos/${ann}/thumbnails/profile-photo-cropped_300x300.jpg`;
    app.backend.seedFile(photo, new Uint8Array([1]));
    const thread = app.backend.seedChatThread([bo, ann]);
    // Shows that Ann can be found beforehand; without this, the empty result after the deletion
    // would prove nothing.
    expect(await findPeople('Ann')).toEqual([ann]);

    fireEvent.press(screen.getByText('Delete account'));
    await screen.findByText('Account deleted');
    expect(await findPeople('Ann')).toEqual([]);
    expect(await findPeople('Bo')).toEqual([bo]);
    expect(server.fileMetadata(photo)).toBeNull();
    // The shared thread outlives the deletion and still lists both members, so Bo keeps the
    // conversation.
    expect(server.getDocument(`chatThreads/${thread}`).data?.participantUserUids).toEqual(
      expect.arrayContaining([ann, bo]),
    );
    // The confirmation and the settings are gone from the stack, so there is no way back into the
    // deleted account.
    expect(stack().map((route) => route.name)).toEqual(['account-delete-confirmed']);
    expect(server.getAccount(ann)).toBeNull();
    expect(server.getNode(`users/accountSettings/${ann}`)).toBeNull();
    expect(server.getNode(`chatThreadParticipants/${ann}`)).toBeNull();
    // With no filter and a limit well above the two seeded members, this would also return a
    // leftover document of Ann's.
    expect(
      server.query({ collection: 'users', where: [], orderBy: [], limit: 10 }).map((doc) => doc.data?.uid),
    ).toEqual([bo]);
    expect(server.getAccount(bo)).not.toBeNull();
    expect(server.getNode(`users/accountSettings/${bo}`)).toEqual({ workMode: { sounds: false } });
    // Bo keeps the seeded count of 2 and gains an entry of 0 for the thread seeded in this test.
    expect(server.getNode(`chatThreadParticipants/${bo}`)).toEqual({
      t1: { unreadCount: 2 },
      [thread]: expect.objectContaining({ unreadCount: 0 }),
    });
    expect(eventNames()).toContain('account_delete_confirm_CONFIRM');

    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['session-login']));
  });

  it('stays on the confirmation when the deletion fails', async () => {
    const { ann } = await openSettingsWithBo();
    // Makes the backend refuse the next deletion call, leaving the account in place.
    app.backend.failNext('user-destroy', { code: 'INTERNAL', message: 'down' });
    fireEvent.press(screen.getByText('Delete account'));
    // Waiting for the recorded error ensures the call has ended; checked earlier, the lines below
    // would pass before anything had happened.
    await waitFor(() => expect(recordedErrors()).toContain('down'));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(app.backend.server.getAccount(ann)).not.toBeNull();
    // The press is logged under this event only when the deletion succeeds.
    expect(eventNames()).not.toContain('account_delete_confirm_CONFIRM');
  });
});
