/*
 * Drives the chat settings screen inside the whole app on a test backend: participants,
 * notification switches, the account-wide "Turn On" and hiding. openSettings starts the app as Bo,
 * seeds a thread and navigates to the screen; tests then press things and check both the drawn
 * state and the calls the backend recorded. The variables app, ann, cy and thread are shared and
 * refilled by openSettings, so helpers that read them work only after it has run. The first group
 * needs no app and checks just the action creators.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonRecord } from '../../platform';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { closeApp, currentRoute, startApp, type AppUnderTest } from '../../test-utils/app';
import {
  notificationsUpdate,
  participantPressed,
  threadHidden,
  turnOnGlobalFendleCreatedPressed,
  turnOnGlobalNewMessagePressed,
} from './actions';
import {
  FENDLE_CREATED_LABEL,
  GLOBAL_FENDLE_CREATED_OFF,
  GLOBAL_NEW_MESSAGE_OFF,
  HIDDEN_NOTICE,
  NEW_MESSAGE_LABEL,
} from './constants';

afterEach(() => {
  // Real timers come back before the app is closed, since the hiding test leaves fake ones
  // installed.
  jest.useRealTimers();
  closeApp();
});

const BO = { email: 'bo@example.com', firstName: 'Bo' };
const NEW_MESSAGE = 'new message notifications toggle';
const FENDLE_CREATED = 'fendle created notifications toggle';
let app: AppUnderTest;
let ann: string;
let cy: string;
let thread: string;

/**
 * Reads the thread from the backend at each call, so it reflects what is stored now. The id is
 * written last and would win over a stored field of that name.
 */
const threadDoc = (): JsonRecord & { id: string } => ({
  ...app.backend.server.getDocument(`chatThreads/${thread}`).data!,
  id: thread,
});

async function openSettings({
  remoteConfig = {},
  accountNotifications,
  threadNode,
  withCy = false,
}: {
  remoteConfig?: JsonRecord;
  accountNotifications?: JsonRecord;
  /**
   * Undefined leaves the participant node as seedChatThread made it; null is still passed on to
   * seedNode.
   */
  threadNode?: JsonRecord | null;
  withCy?: boolean;
} = {}) {
  app = await startApp({
    member: BO,
    remoteConfig,
    setUp: (backend) => {
      // The uids exist only once the backend has made the members, so they are captured here for
      // the thread seeded below.
      ann = backend.seedMember({ email: 'ann@example.com', firstName: 'Ann', bio: '' }).uid;
      cy = backend.seedMember({ email: 'cy@example.com', firstName: 'Cy', bio: '' }).uid;
    },
  });
  const bo = app.member!.uid;
  // With Cy the order is Ann, Bo, Cy, so the member's own entry is not last; a list ending in
  // "You" shows that the screen moved it.
  thread = app.backend.seedChatThread(withCy ? [ann, bo, cy] : [ann, bo]);
  if (accountNotifications)
    app.backend.seedNode(`users/accountSettings/${bo}`, { notifications: accountNotifications });
  if (threadNode !== undefined) app.backend.seedNode(`chatThreadParticipants/${bo}/${thread}`, threadNode);
  act(() => RootNavigation.navigate('home', { screen: ROUTES.CHAT_LIST }));
  await screen.findByTestId(ROUTES.CHAT_LIST);
  act(() => RootNavigation.navigate(ROUTES.CHAT_THREAD_SETTINGS, { chatThread: threadDoc() as never }));
  await screen.findByTestId(ROUTES.CHAT_THREAD_SETTINGS);
}

const toggle = (label: string) => screen.getByLabelText(label);
/**
 * Matches on role, name and state together, so false means either switched off or not drawn at
 * all. The same goes for disabled below.
 */
const checked = (label: string) => screen.queryByRole('switch', { name: label, checked: true }) !== null;
const disabled = (label: string) => screen.queryByRole('switch', { name: label, disabled: true }) !== null;
/**
 * Unlike the two above, this throws when the row is missing, because getByTestId does.
 */
const dimmed = (label: string) =>
  StyleSheet.flatten(screen.getByTestId(`switch-row-${label}`).props.style).opacity === 0.5;
/**
 * The recorded calls add up over a test: a second press is awaited as length 2, not 1.
 */
const settingsCalls = () => app.backend.calls.filter((call) => call.name === 'chatThread-updateSettings');

describe('the actions of chat settings', () => {
  it.each([
    [
      notificationsUpdate('t1', { 'new-chat-message': false }),
      'chat-thread-settings.NOTIFICATIONS_UPDAT',
      { chatThreadId: 't1', data: { notifications: { 'new-chat-message': false } } },
    ],
    [
      participantPressed({ userUid: 'u1', name: 'Ann', photoURL: 'p' }),
      'chat-thread-settings.PARTICIPANT_PRESSED',
      { userUid: 'u1', name: 'Ann', photoURL: 'p' },
    ],
    [threadHidden({ chatThreadId: 't1' }), 'chat-thread-settings.THREAD_HIDDEN', { chatThreadId: 't1' }],
    [
      turnOnGlobalNewMessagePressed(),
      'chat-thread-settings.TURN_ON_GLOBAL_NM_P',
      { data: { notifications: { 'new-chat-message': true } } },
    ],
    [
      turnOnGlobalFendleCreatedPressed(),
      'chat-thread-settings.TURN_ON_GLOBAL_FC_P',
      { data: { notifications: { 'fendle-created': true } } },
    ],
  ])('%# has its type and payload', (action, type, payload) => {
    expect(action).toEqual({ type, payload });
    // The prefix takes 21 characters, which leaves 19 for the rest: NOTIFICATIONS_UPDAT is exactly
    // 19, so one more letter would break the limit of 40.
    expect(type.length).toBeLessThanOrEqual(40);
  });
});

describe('the participants', () => {
  it('counts three members and lists the two others in thread order, then "You"', async () => {
    await openSettings({ withCy: true });
    expect(screen.getByText('3 Fendlers in here:')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('participant-name').map((name) => name.props.children);
    expect(rows).toEqual(['Ann', 'Cy', 'You']);
    fireEvent.press(screen.getByTestId(`participant-${cy}`));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: ROUTES.ACCOUNT_PROFILE_READONLY,
        params: { userUid: cy, name: 'Cy' },
      }),
    );
  });

  it("draws the member's own row from the account when the thread has no entry for them", async () => {
    await openSettings();
    // Takes Bo's entry out and leaves Ann's. The heading counts the thread's entries, so it reads
    // 1, while the "You" row is still drawn.
    const { [app.member!.uid]: _own, ...others } = threadDoc().participants as unknown as JsonRecord;
    act(() =>
      RootNavigation.navigate(ROUTES.CHAT_THREAD_SETTINGS, {
        chatThread: { ...threadDoc(), participants: others } as never,
      }),
    );
    await waitFor(() => expect(screen.getByText('1 Fendlers in here:')).toBeOnTheScreen());
    expect(screen.getByText('You')).toBeOnTheScreen();
  });
});

describe('the switches', () => {
  const combos: [boolean, boolean, boolean][] = [];
  // Builds all 2 x 2 x 2 = 8 cases. The first is true, true, true and the second differs only in
  // the remote key.
  for (const newMessage of [true, false])
    for (const fendleCreated of [true, false])
      for (const key of [true, false]) combos.push([newMessage, fendleCreated, key]);

  it.each(combos)(
    'account-wide new-message %s, fendle-created %s, remote key %s',
    async (newMessageOn, fendleCreatedOn, keyOn) => {
      await openSettings({
        remoteConfig: { fendle_from_chat_enabled: keyOn },
        accountNotifications: { 'new-chat-message': newMessageOn, 'fendle-created': fendleCreatedOn },
      });
      await waitFor(() => expect(screen.queryByText(GLOBAL_NEW_MESSAGE_OFF) === null).toBe(newMessageOn));
      expect(screen.getByText(NEW_MESSAGE_LABEL)).toBeOnTheScreen();
      expect(dimmed(NEW_MESSAGE)).toBe(!newMessageOn);
      expect(checked(NEW_MESSAGE)).toBe(newMessageOn);
      expect(disabled(NEW_MESSAGE)).toBe(!newMessageOn);
      expect(screen.queryByText(FENDLE_CREATED_LABEL) !== null).toBe(keyOn);
      // The fendle-created notice depends on two values: with the key off it stays away even when
      // the account-wide kind is off.
      expect(screen.queryByText(GLOBAL_FENDLE_CREATED_OFF) !== null).toBe(keyOn && !fendleCreatedOn);
      // With the key off the row does not exist, and dimmed would throw.
      if (keyOn) {
        expect(dimmed(FENDLE_CREATED)).toBe(!fendleCreatedOn);
        expect(checked(FENDLE_CREATED)).toBe(fendleCreatedOn);
      }
    },
  );

  it('shows both switches on without a record for the thread, and sends each press', async () => {
    await openSettings({ remoteConfig: { fendle_from_chat_enabled: true }, threadNode: null });
    expect(checked(NEW_MESSAGE)).toBe(true);
    expect(checked(FENDLE_CREATED)).toBe(true);
    fireEvent.press(toggle(NEW_MESSAGE));
    fireEvent.press(toggle(FENDLE_CREATED));
    await waitFor(() => expect(settingsCalls()).toHaveLength(2));
    // Each press sends only its own kind, not the state of both switches.
    expect(settingsCalls().map((call) => call.data)).toEqual([
      { chatThreadId: thread, data: { notifications: { 'new-chat-message': false } } },
      { chatThreadId: thread, data: { notifications: { 'fendle-created': false } } },
    ]);
    expect(checked(NEW_MESSAGE)).toBe(false);
  });

  it('takes the stored value when first drawn and keeps a press when its update fails', async () => {
    await openSettings({
      threadNode: { unreadCount: 0, settings: { notifications: { 'new-chat-message': false } } },
    });
    expect(checked(NEW_MESSAGE)).toBe(false);
    // Set before the press, so it is this update that fails. The switch goes from the stored false
    // to true and must stay there, with no error text.
    app.backend.failNext('chatThread-updateSettings', { code: 'UNAVAILABLE', message: 'down' });
    fireEvent.press(toggle(NEW_MESSAGE));
    await waitFor(() => expect(settingsCalls()).toHaveLength(1));
    expect(checked(NEW_MESSAGE)).toBe(true);
    expect(screen.queryByText('Something went wrong. Try again.')).toBeNull();
  });

  it('"Turn On" switches the account-wide kind on; once it is back the row goes and the switch works', async () => {
    await openSettings({ accountNotifications: { 'new-chat-message': false } });
    fireEvent.press(screen.getByText('Turn On'));
    await waitFor(() => expect(screen.queryByText(GLOBAL_NEW_MESSAGE_OFF)).toBeNull());
    expect(
      app.backend.calls.filter((call) => call.name === 'accountSettings-update').map((call) => call.data),
    ).toEqual([{ data: { notifications: { 'new-chat-message': true } } }]);
    expect(dimmed(NEW_MESSAGE)).toBe(false);
    fireEvent.press(toggle(NEW_MESSAGE));
    await waitFor(() => expect(settingsCalls()).toHaveLength(1));
  });

  it('pushes nothing to a member who switched the thread off, and again once on', async () => {
    await openSettings();
    const bo = app.member!.uid;
    app.backend.seedDocument(`users/${bo}`, {
      ...app.backend.server.getDocument(`users/${bo}`).data!,
      deviceToken: 'bo-token',
    });
    const sendPush = jest.spyOn(app.backend.server, 'sendPush');
    const annSays = async (id: string) => {
      app.backend.seedDocument(`chatThreads/${thread}/chatMessages/${id}`, {
        userUid: ann,
        message: id,
        createdAt: Date.now(),
      });
      // Lets the backend finish its reaction to the new message; without it the check for no push
      // could pass too early.
      await app.backend.settled();
    };
    fireEvent.press(toggle(NEW_MESSAGE));
    await waitFor(() => expect(settingsCalls()).toHaveLength(1));
    await annSays('first');
    expect(sendPush).not.toHaveBeenCalled();
    fireEvent.press(toggle(NEW_MESSAGE));
    await waitFor(() => expect(settingsCalls()).toHaveLength(2));
    await annSays('second');
    // The count covers both messages, so 1 means that the second was pushed and the first still
    // was not.
    expect(sendPush).toHaveBeenCalledTimes(1);
  });
});

describe('hiding from chat settings', () => {
  it('hides the thread and shows the chat list with the notice for 6 s', async () => {
    await openSettings();
    // Installed after openSettings, so startup runs on real timers. With advanceTimers the fake
    // clock also moves with real time, which lets findByText and waitFor go on polling.
    jest.useFakeTimers({ advanceTimers: true });
    fireEvent.press(screen.getByText('Hide this chat'));
    expect(await screen.findByText(HIDDEN_NOTICE)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe(`home/${ROUTES.CHAT_LIST}`);
    await waitFor(() => expect(screen.queryByTestId(`chat-thread-row-${thread}`)).toBeNull(), {
      timeout: 15_000,
    });
    await act(async () => {
      // 8000 ms is past the 6 s the notice stays, so it must be gone afterwards.
      jest.advanceTimersByTime(8000);
    });
    await waitFor(() => expect(screen.queryByText(HIDDEN_NOTICE)).toBeNull());
  });

  it('stays here with the thread as it was when the hide fails', async () => {
    await openSettings();
    app.backend.failNext('chatThread-hide', { code: 'UNAVAILABLE', message: 'down' });
    fireEvent.press(screen.getByText('Hide this chat'));
    await waitFor(() => expect(app.backend.calls.some((call) => call.name === 'chatThread-hide')).toBe(true));
    // The call may be recorded before its failure has been dealt with; 50 ms gives a wrong
    // navigation or notice time to show up before the checks for their absence.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()?.name).toBe(ROUTES.CHAT_THREAD_SETTINGS);
    expect(screen.queryByText('Something went wrong. Try again.')).toBeNull();
  });
});
