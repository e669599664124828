/*
 * Opens the preferences sheet for one other person from the account settings and checks which rows
 * appear and what is sent to the backend. The rows depend on a remote config key and on the stored
 * entry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeApp, startApp, type AppUnderTest } from '../../test-utils/app';

const ANN = { email: 'ann@example.com', firstName: 'Ann' };
const BO = 'bo-uid';

let app: AppUnderTest;
afterEach(closeApp);

async function openModal(visibilityToggle: boolean, stored?: Record<string, { visible?: boolean }>) {
  app = await startApp({
    route: 'account-settings',
    member: ANN,
    remoteConfig: { user_preferences_visibility_toggle_enabled: visibilityToggle },
  });
  // Seeding has to follow `startApp`, because the path needs the uid of the member created there.
  if (stored) app.backend.seedNode(`users/accountSettings/${app.member?.uid}`, { userPreferences: stored });
  // The settings screen must be up before the sheet is opened above it.
  await screen.findByText('Settings');
  const { RootNavigation } = await import('../../services/navigation');
  RootNavigation.navigate('user-preferences', { userUid: BO });
}

const updates = () =>
  app.backend.calls.filter((call) => call.name === 'accountSettings-update').map((call) => call.data);

describe('user-preferences', () => {
  // Columns after the label: the config key, the stored entry, the texts expected and the texts
  // that must be absent.
  it.each([
    ['the key off', false, undefined, ['Notify me when they start a Fendle'], ['You Fendle together']],
    [
      'the key on, no entry',
      true,
      undefined,
      ['You Fendle together', 'Notify me when they start a Fendle'],
      [],
    ],
    [
      'the key on, not visible',
      true,
      { [BO]: { visible: false } },
      ["You don't Fendle together"],
      ['Notify me when they start a Fendle'],
    ],
  ])('rows with %s', async (_label, key, stored, shown, hidden) => {
    await openModal(key, stored);
    for (const text of shown) expect(await screen.findByText(text)).toBeOnTheScreen();
    // Checked after the awaited texts, so an absence is not merely a sheet that has yet to render.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('sends the last notification position with a later visibility press, and stays open', async () => {
    await openModal(true);
    fireEvent.press(await screen.findByLabelText('notifications toggle'));
    fireEvent.press(screen.getByLabelText('visibility toggle'));
    await waitFor(() => expect(updates()).toHaveLength(2));
    // With no entry stored both flags count as on. The first press sends notifications off with
    // visible on; the second turns visible off and must repeat `notifications: false`, not the
    // stored default.
    expect(updates()).toEqual([
      { data: { userPreferences: { [BO]: { notifications: false, visible: true } } } },
      { data: { userPreferences: { [BO]: { notifications: false, visible: false } } } },
    ]);
    await screen.findByText("You don't Fendle together");
    expect(screen.getByLabelText('visibility toggle')).toBeOnTheScreen();
  });
});
