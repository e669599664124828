/*
 * Runs the whole app against a test backend and checks how a chat thread shows its fendles and
 * lets a member start, join and leave them. Most cases call openThread, which signs Bo in, makes a
 * thread for Ann and Bo, seeds through the given setUp and then opens the screen. The seeding
 * helpers read the shared variables app, ann, bo and thread, so they work only from inside setUp
 * or later. From there a case presses what is drawn, or changes backend documents, and compares
 * the screen, the route, the store and the recorded function calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SectionList, StyleSheet } from 'react-native';

import type { JsonRecord } from '../../platform';
import { ROUTES } from '../../services/navigation';
import { closeApp, currentRoute, openRoute, startApp, type AppUnderTest } from '../../test-utils/app';
import { fendleRowKind } from './components/fendleRows';

// The scroll spy sits on SectionList's prototype, so without the restore it would carry over into
// later cases.
afterEach(() => {
  jest.restoreAllMocks();
  closeApp();
});

const BO = { email: 'bo@example.com', firstName: 'Bo' };
const MINUTE = 60_000;
/**
 * openThread assigns these four afresh for each case that uses it; helpers read them when called,
 * not when defined.
 */
let app: AppUnderTest;
let ann: string;
let bo: string;
let thread: string;

/**
 * Filters the record anew on each call, so it can be polled inside waitFor.
 */
const calls = (name: string) => app.backend.calls.filter((call) => call.name === name);
/**
 * The document id is "fendle-f1" for fendle f1, while the list reports the same message under the
 * key "fendle:f1".
 */
const messagePath = (fendleId: string) => `chatThreads/${thread}/chatMessages/fendle-${fendleId}`;

/**
 * Resolves once the message field is drawn, so cases start from an open thread. The order matters:
 * Bo's uid exists only after the app has started, the thread needs both uids, and setUp needs the
 * thread.
 */
async function openThread({
  fendleFromChat = true,
  setUp,
}: { fendleFromChat?: boolean; setUp?: () => void } = {}) {
  app = await startApp({
    member: BO,
    remoteConfig: { fendle_from_chat_enabled: fendleFromChat },
    setUp: (backend) => {
      // Ann is seeded through the backend argument because app is not assigned until startApp
      // resolves.
      ann = backend.seedMember({ email: 'ann@example.com', firstName: 'Ann', bio: '' }).uid;
    },
  });
  bo = app.member!.uid;
  thread = app.backend.seedChatThread([ann, bo]);
  // Runs before the route opens, so the screen's first load already finds the seeded fendle.
  setUp?.();
  await openRoute(ROUTES.CHAT_THREAD, { id: thread });
  await screen.findByPlaceholderText('Type a message...');
}

/**
 * Builds a participant entry who joined five minutes ago. The extra fields are spread last, so
 * they can add leftAt or replace a default; an entry without leftAt counts as still present.
 */
function person(uid: string, name: string, fields: JsonRecord = {}): JsonRecord {
  return { id: `p-${uid}`, userUid: uid, name, joinedAt: Date.now() - 5 * MINUTE, ...fields };
}

/** A fendle of the thread with its card message; `live` makes it the thread's live fendle. */
function seedThreadFendle(
  fendleId: string,
  {
    people,
    live = true,
    fendle = {},
    metadata = {},
    createdAt = Date.now() - MINUTE,
  }: {
    /**
     * Must hold at least one person, because the first entry supplies the owner's uid and name.
     */
    people: JsonRecord[];
    live?: boolean;
    /**
     * Spread last over the fendle document, so these fields win over the defaults.
     */
    fendle?: JsonRecord;
    /**
     * Goes on the card message rather than on the fendle. A workEndsAt here marks a past fendle as
     * having reached work; on the fendle document it marks the live one as running.
     */
    metadata?: JsonRecord;
    createdAt?: number;
  },
) {
  // Keyed by uid, so a person listed twice would keep only the later entry.
  const participants = Object.fromEntries(people.map((entry) => [entry.userUid as string, entry]));
  // Leaves out whoever has a leftAt: Ann present and Bo gone gives [ann] and a count of 1.
  const active = people.filter((entry) => entry.leftAt === undefined).map((entry) => entry.userUid as string);
  app.backend.seedDocument(`fendles/${fendleId}`, {
    ownerUid: people[0]!.userUid as string,
    ownerName: people[0]!.name as string,
    title: '',
    createdAt,
    startsAt: createdAt,
    videoCallSessionId: `s-${fendleId}`,
    participants,
    activeParticipantUserUids: active,
    activeParticipantsCount: active.length,
    externalId: thread,
    externalIdType: 'chatThread',
    ...fendle,
  });
  // The card message repeats the fendle's id and participants in its metadata, next to the fendle
  // document itself.
  app.backend.seedDocument(messagePath(fendleId), {
    messageType: 'fendle',
    userUid: 'fendleUserUid',
    message: '',
    createdAt,
    metadata: { fendleId, participantUserUids: people.map((entry) => entry.userUid as string), ...metadata },
  });
  // The thread's current fields are spread in first, so that the seeded document keeps them beside
  // activeFendleId. Without this step the message belongs to a fendle that is not the thread's
  // live one.
  if (live) {
    app.backend.seedDocument(`chatThreads/${thread}`, {
      ...app.backend.server.getDocument(`chatThreads/${thread}`).data!,
      activeFendleId: fendleId,
    });
  }
}

describe('what a fendle card message draws', () => {
  // The columns are the message's metadata, the thread's live fendle and the expected kind. When
  // the ids match, the live fendle's own workEndsAt decides between "live" and "running";
  // otherwise the metadata's workEndsAt decides between "finished" and "none". The text "soon" is
  // no usable time and gives "none".
  it.each([
    ['the live fendle, work not started', { fendleId: 'f1' }, { id: 'f1' }, 'live'],
    ['the live fendle, work started', { fendleId: 'f1' }, { id: 'f1', workEndsAt: 5 }, 'running'],
    ['another fendle that reached work', { fendleId: 'f0', workEndsAt: 5 }, { id: 'f1' }, 'finished'],
    ['another fendle that never worked', { fendleId: 'f0' }, { id: 'f1' }, 'none'],
    ['a fendle that reached work, nothing live', { fendleId: 'f1', workEndsAt: 5 }, null, 'finished'],
    ['a fendle with an unreadable end', { fendleId: 'f0', workEndsAt: 'soon' }, null, 'none'],
  ])('%s', (_name, metadata, live, kind) => {
    expect(fendleRowKind({ metadata }, live)).toBe(kind);
  });

  // A null card means that nothing may be drawn for the message; a null button means that no
  // button text is checked.
  it.each<[string, { live: boolean; workEnds?: boolean; metaEnds?: boolean }, string | null, string | null]>([
    ['the live fendle, work not started', { live: true }, 'live-fendle-card', 'Join & start video'],
    ['the live fendle, work started', { live: true, workEnds: true }, 'running-fendle-card', 'Jump in'],
    ['another fendle that reached work', { live: false, metaEnds: true }, 'finished-fendle-card', null],
    ['another fendle that never worked', { live: false }, null, null],
  ])('in the thread: %s', async (_name, { live, workEnds, metaEnds }, card, button) => {
    // The same fact is seeded in two places: a running fendle has its work end on the fendle
    // document, a finished one on the message's metadata.
    await openThread({
      setUp: () =>
        seedThreadFendle('f1', {
          people: [person(ann, 'Ann')],
          live,
          fendle: workEnds ? { workEndsAt: Date.now() + 40 * MINUTE } : {},
          metadata: metaEnds ? { workEndsAt: Date.now() - 10 * MINUTE } : {},
        }),
    });
    if (card) {
      const row = await screen.findByTestId(card);
      if (button) expect(within(row).getByText(button)).toBeOnTheScreen();
      if (card === 'finished-fendle-card') expect(within(row).getByText('Ann')).toBeOnTheScreen();
    } else {
      // With no card to wait for, the case lets 300 ms pass so that a card drawn late would still
      // be caught below.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    }
    // When card is null, the absence of all three cards is checked.
    for (const other of ['live-fendle-card', 'running-fendle-card', 'finished-fendle-card']) {
      if (other !== card) expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it.each([
    ['turns into the finished card when work had started', true, 'finished-fendle-card'],
    ['draws nothing when work never started', false, null],
  ])('a live fendle that ends %s', async (_name, worked, after) => {
    // Only the message's metadata gets the work end. The fendle document has none, so the card
    // starts as "live" and not "running", and the metadata matters once the fendle is no longer
    // live.
    await openThread({
      setUp: () =>
        seedThreadFendle('f1', {
          people: [person(ann, 'Ann')],
          metadata: worked ? { workEndsAt: Date.now() - MINUTE } : {},
        }),
    });
    // The live card must be on screen before the update, or its later absence would prove nothing.
    await screen.findByTestId('live-fendle-card');
    // The last one leaves: the fendle has nobody active.
    app.backend.server.updateDocument('fendles/f1', {
      participants: { [ann]: person(ann, 'Ann', { leftAt: Date.now() }) },
      activeParticipantUserUids: [],
      activeParticipantsCount: 0,
    });
    // Live updates take a few seconds to reach this screen in Jest (the known slow spot).
    await waitFor(() => expect(screen.queryByTestId('live-fendle-card')).toBeNull(), { timeout: 15_000 });
    // The finished card may be drawn a little after the live one goes, so it is awaited.
    if (after) expect(await screen.findByTestId(after)).toBeOnTheScreen();
    else expect(screen.queryByTestId('finished-fendle-card')).toBeNull();
  });
});

describe('"+FENDLE"', () => {
  it('is not drawn while the switch is off, though the cards still are', async () => {
    // The seeded live card shows that the thread has drawn its fendle, so the missing "+FENDLE" is
    // not just a screen still loading.
    await openThread({
      fendleFromChat: false,
      setUp: () => seedThreadFendle('f1', { people: [person(ann, 'Ann')] }),
    });
    expect(await screen.findByTestId('live-fendle-card')).toBeOnTheScreen();
    expect(screen.queryByText('+FENDLE')).toBeNull();
  });

  it('starts the fendle on the thread: "Waiting for others..." and a disabled "+FENDLE"', async () => {
    await openThread();
    fireEvent.press(screen.getByText('+FENDLE'));
    const card = await screen.findByTestId('live-fendle-card');
    expect(within(card).getByText('Waiting for others...')).toBeOnTheScreen();
    // Bo was seeded without a photo, so null is sent for it. expect.anything() accepts any device
    // token except null and undefined.
    expect(calls('chatThread-createFendle').map((call) => call.data)).toEqual([
      { deviceToken: expect.anything(), name: 'Bo', photoURL: null, chatThreadId: thread },
    ]);
    expect(within(screen.getByTestId('create-fendle-button')).getByRole('button')).toBeDisabled();
    const fendleId = app.backend.server.getDocument(`chatThreads/${thread}`).data!.activeFendleId;
    // The store gets the id only after the function has answered and the worker has dispatched
    // fendleCreated, so this has to be polled.
    await waitFor(() => expect(app.store.getState().fendle.id).toBe(fendleId));
    // A fendle started from a chat is no scheduled fendle that nobody came to: the creator stays in it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(currentRoute()?.name).toBe(ROUTES.CHAT_THREAD);
    expect(
      app.backend.server.getDocument(`fendles/${fendleId as string}`).data!.activeParticipantsCount,
    ).toBe(1);
  });
});

describe('"+FENDLE" after a refusal', () => {
  it('stays disabled after a press and is enabled again by the conflict notice', async () => {
    // Bo already takes part in another fendle that began a minute ago, which makes the backend
    // refuse the new one as a conflict.
    await openThread({
      setUp: () =>
        app.backend.seedDocument('fendles/other', {
          ownerUid: bo,
          ownerName: 'Bo',
          createdAt: Date.now() - MINUTE,
          participants: { [bo]: person(bo, 'Bo') },
        }),
    });
    // A function, so that each assertion looks up the button as it is drawn at that moment.
    const button = () => within(screen.getByTestId('create-fendle-button')).getByRole('button');
    // Holding the answer back keeps the request pending, which leaves time to see the disabled
    // button before the refusal arrives.
    const release = app.backend.holdFunction('chatThread-createFendle');
    fireEvent.press(screen.getByText('+FENDLE'));
    expect(button()).toBeDisabled();
    release();
    expect(
      await screen.findByText(
        'This one conflicts with your Fendle starting now. Would you like to leave that one?',
      ),
    ).toBeOnTheScreen();
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.queryByTestId('live-fendle-card')).toBeNull();
  });
});

describe('joining and leaving', () => {
  it('joins with video and lands on the pre-work chat', async () => {
    await openThread({ setUp: () => seedThreadFendle('f1', { people: [person(ann, 'Ann')] }) });
    const card = await screen.findByTestId('live-fendle-card');
    fireEvent.press(within(card).getByText('Join & start video'));
    await waitFor(() => expect(currentRoute()?.name).toBe(ROUTES.PRE_FENDLE_CHAT));
    // The worker makes the fendle current before it changes the route, so no further wait is
    // needed here.
    expect(app.store.getState().fendle.id).toBe('f1');
    expect(calls('chatThread-joinFendleWithVideo')[0]?.data).toMatchObject({
      chatThreadId: thread,
      fendleId: 'f1',
    });
  });

  it('offers to leave a conflicting fendle, and joins once it is left', async () => {
    await openThread({
      setUp: () => {
        seedThreadFendle('f1', { people: [person(ann, 'Ann')] });
        app.backend.seedDocument('fendles/other', {
          ownerUid: bo,
          ownerName: 'Bo',
          createdAt: Date.now() - MINUTE,
          participants: { [bo]: person(bo, 'Bo') },
        });
      },
    });
    const card = await screen.findByTestId('live-fendle-card');
    fireEvent.press(within(card).getByText('Join & start video'));
    expect(
      await screen.findByText(
        'This one conflicts with your Fendle starting now. Would you like to leave that one?',
      ),
    ).toBeOnTheScreen();
    // The refusal leaves the member on the thread, where the notice is offered.
    expect(currentRoute()?.name).toBe(ROUTES.CHAT_THREAD);
    fireEvent.press(screen.getByText('Yes, leave'));
    // Leaving is finished once Bo's entry carries a numeric leftAt. Joining before that would meet
    // the same conflict again.
    await waitFor(() =>
      expect(
        (app.backend.server.getDocument('fendles/other').data!.participants as Record<string, JsonRecord>)[
          bo
        ]!.leftAt,
      ).toEqual(expect.any(Number)),
    );
    // Leaving the other fendle does not join this one by itself: the button is pressed a second
    // time, on a card looked up afresh.
    fireEvent.press(within(await screen.findByTestId('live-fendle-card')).getByText('Join & start video'));
    await waitFor(() => expect(currentRoute()?.name).toBe(ROUTES.PRE_FENDLE_CHAT));
  });

  it('shows nothing for a full fendle and keeps the current fendle', async () => {
    // Four people already present make the fendle full, so the backend refuses Bo as a fifth.
    await openThread({
      setUp: () =>
        seedThreadFendle('f1', {
          people: [person(ann, 'Ann'), person('x1', 'X1'), person('x2', 'X2'), person('x3', 'X3')],
        }),
    });
    // Puts an unrelated fendle in the store as the current one, to show that a refused join does
    // not replace it.
    app.store.dispatch({ type: 'fendle.FENDLE_JOINED', payload: { id: 'kept' } });
    const card = await screen.findByTestId('live-fendle-card');
    fireEvent.press(within(card).getByText('Join & start video'));
    await waitFor(() => expect(calls('chatThread-joinFendleWithVideo')).toHaveLength(1));
    // Gives an unwanted route change or notice 200 ms to appear before their absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(currentRoute()?.name).toBe(ROUTES.CHAT_THREAD);
    expect(screen.queryByText(/filled up/)).toBeNull();
    expect(app.store.getState().fendle.id).toBe('kept');
  });

  it("leaves the thread's fendle and keeps another current fendle", async () => {
    await openThread({
      setUp: () => seedThreadFendle('f1', { people: [person(ann, 'Ann'), person(bo, 'Bo')] }),
    });
    // Bo is a participant of f1 while the store holds "kept" as current, so leaving f1 must not
    // clear the store's id.
    app.store.dispatch({ type: 'fendle.FENDLE_JOINED', payload: { id: 'kept' } });
    const card = await screen.findByTestId('live-fendle-card');
    fireEvent.press(within(card).getByText('Leave'));
    await waitFor(() => expect(calls('chatThread-leaveFendle')).toHaveLength(1));
    expect(calls('chatThread-leaveFendle')[0]?.data).toEqual({ chatThreadId: thread, fendleId: 'f1' });
    // Ann is still in the fendle, so the live card stays and only Bo's name goes from it. The long
    // timeout allows for slow live updates.
    await waitFor(() => expect(within(screen.getByTestId('live-fendle-card')).queryByText('Bo')).toBeNull(), {
      timeout: 15_000,
    });
    expect(app.store.getState().fendle.id).toBe('kept');
  });
});

describe('the floating card', () => {
  // Nothing is laid out under Jest, so the list never works out by itself which rows are visible.
  // This calls its handler directly with the given keys as the full set of visible rows.
  const report = (keys: string[]) => {
    const list = screen.UNSAFE_getByType(SectionList);
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: keys.map((key) => ({ key, item: { key }, isViewable: true, index: 0 })),
        changed: [],
      }),
    );
  };
  // Reads the card's current vertical shift from the first transform entry: 0 is fully shown,
  // minus its own height is hidden above.
  const offset = () =>
    (
      StyleSheet.flatten(screen.getByTestId('floating-fendle-card').props.style).transform as {
        translateY: number;
      }[]
    )[0]!.translateY;

  it('slides in when the message leaves view and out when it is back; the header scrolls to it', async () => {
    await openThread({ setUp: () => seedThreadFendle('f1', { people: [person(ann, 'Ann')] }) });
    await screen.findByTestId('live-fendle-card');
    const floating = screen.getByTestId('floating-fendle-card');
    // Supplies the height that a device would measure. Both the 120 units of room kept in the list
    // and the hidden position of -120 come from it.
    act(() => floating.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 120 } } }));
    expect(screen.queryByTestId('floating-card-room')).toBeNull();
    // The visible rows no longer include the fendle's message, which is what brings the floating
    // card in.
    report(['other-message']);
    await waitFor(() => expect(offset()).toBe(0), { timeout: 2000 });
    expect(StyleSheet.flatten(screen.getByTestId('floating-card-room').props.style).height).toBe(120);
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {});
    fireEvent.press(within(floating).getByText(/Ann/));
    expect(scroll).toHaveBeenCalledWith(
      expect.objectContaining({ sectionIndex: 1, itemIndex: 0, animated: true }),
    );
    // Reporting the message's own key as visible sends the card out again and gives up its room.
    report(['fendle:f1']);
    await waitFor(() => expect(offset()).toBe(-120), { timeout: 2000 });
    expect(screen.queryByTestId('floating-card-room')).toBeNull();
  });

  it('offers "Jump in" once work has started, and joins through the thread', async () => {
    await openThread({
      setUp: () =>
        seedThreadFendle('f1', {
          people: [person(ann, 'Ann')],
          fendle: { workEndsAt: Date.now() + 40 * MINUTE },
        }),
    });
    await screen.findByTestId('running-fendle-card');
    report(['other-message']);
    const floating = screen.getByTestId('floating-fendle-card');
    // The thread's running card offers the same "Jump in" text, so the search is limited to the
    // floating card.
    fireEvent.press(within(floating).getByText('Jump in'));
    await waitFor(() => expect(currentRoute()?.name).toBe(ROUTES.PRE_FENDLE_CHAT));
    // The floating card uses the same backend function as the card in the thread, with the same
    // thread and fendle ids.
    expect(calls('chatThread-joinFendleWithVideo')[0]?.data).toMatchObject({
      chatThreadId: thread,
      fendleId: 'f1',
    });
  });
});
