import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { JsonRecord } from '../../platform';
import { ROUTES } from '../../services/navigation';
import {
  closeApp,
  currentRouteName,
  eventNames,
  openRoute,
  startApp,
  type AppUnderTest,
} from '../../test-utils/app';

afterEach(closeApp);

const HOUR = 3_600_000;
// A page of live documents can take seconds to redraw on a loaded test machine.
const SLOW = { timeout: 15_000 };
const FULL_TEXT =
  'Looks like this Fendle filled up juuuust as you pressed the button. You can start a new one though.';
let app: AppUnderTest;
let uid: string;

const calls = (name: string) => app.backend.calls.filter((call) => call.name === name);
const cards = () => screen.queryAllByLabelText('custom fendle card');
const person = (userUid: string, fields: JsonRecord = {}): JsonRecord => ({
  id: `p-${userUid}`,
  userUid,
  name: `Name ${userUid}`,
  joinedAt: 1,
  ...fields,
});

/** A public fendle starting `hoursAhead` from now, with these people in it. */
function seedFendle(id: string, hoursAhead: number, people: JsonRecord[], fields: JsonRecord = {}) {
  app.backend.seedDocument(`fendles/${id}`, {
    ownerUid: people[0]?.userUid ?? 'x',
    ownerName: (people[0]?.name as string) ?? 'X',
    startsAt: Date.now() + hoursAhead * HOUR,
    createdAt: 1,
    participants: Object.fromEntries(people.map((entry) => [entry.userUid as string, entry])),
    ...fields,
  });
}

async function start(remoteConfig: Record<string, string | number | boolean> = {}) {
  app = await startApp({ remoteConfig: { custom_fendles_enabled: true, ...remoteConfig } });
  uid = app.store.getState().authentication.authUser!.uid;
}

const myEntry = (id: string) =>
  (app.backend.server.getDocument(`fendles/${id}`).data?.participants as JsonRecord)[uid] as
    JsonRecord | undefined;

describe('the list of all scheduled fendles', () => {
  it('joins a fendle with "I\'ll be there" and shows the user in it', async () => {
    await start();
    seedFendle('f1', 2, [person('a')], { title: 'Writing' });
    await openRoute(ROUTES.CUSTOM_FENDLES_LIST);
    expect(await screen.findByText(/^Writing — /)).toBeOnTheScreen();
    fireEvent.press(screen.getByText("I'll be there"));
    expect(await screen.findByText("You're in")).toBeOnTheScreen();
    expect(myEntry('f1')).toMatchObject({ userUid: uid });
    expect(eventNames()).toContain('custom_fendles_list_JOIN');
  });

  it('returns a full fendle to the list with the filled-up notice, the button usable again', async () => {
    await start({ fendle_participants_max: 99 });
    seedFendle('full', 2, [person('a'), person('b'), person('c'), person('d')]);
    await openRoute(ROUTES.CUSTOM_FENDLES_LIST);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByText("I'll be there"));
    expect(await screen.findByText(FULL_TEXT)).toBeOnTheScreen();
    expect(currentRouteName()).toBe(ROUTES.CUSTOM_FENDLES_LIST);
    // The client asked for 99; the backend's own four still hold.
    expect((calls('fendle-joinCustom')[0]?.data as JsonRecord).participantsMax).toBe(99);
    expect(screen.getByRole('button', { name: "I'll be there" })).toBeEnabled();
    fireEvent.press(screen.getByText("I'll be there"));
    await waitFor(() => expect(calls('fendle-joinCustom')).toHaveLength(2));
    expect(myEntry('full')).toBeUndefined();
  });

  it('takes a conflicting join to the dashboard with the conflict notice', async () => {
    await start();
    app.backend.seedDocument('fendles/mine', {
      ownerUid: uid,
      ownerName: 'Me',
      startsAt: Date.now() + 2 * HOUR,
      createdAt: 1,
      participants: { [uid]: { id: 'p', userUid: uid, name: 'Me', joinedAt: 1 } },
    });
    seedFendle('other', 2.2, [person('a')], { title: 'Overlap' });
    await openRoute(ROUTES.CUSTOM_FENDLES_LIST);
    const card = (await screen.findByText(/^Overlap — /)).parent;
    expect(card).toBeTruthy();
    const overlapCard = cards().find((node) => within(node).queryByText(/^Overlap — /));
    fireEvent.press(within(overlapCard!).getByText("I'll be there"));
    await waitFor(() => expect(currentRouteName()).toBe('dashboard'));
    expect(await screen.findByText(/^This one conflicts with your Fendle starting/)).toBeOnTheScreen();
  });

  it('shows the generic notice on any other join failure, the button usable again', async () => {
    await start();
    seedFendle('f1', 2, [person('a')]);
    await openRoute(ROUTES.CUSTOM_FENDLES_LIST);
    await waitFor(() => expect(cards()).toHaveLength(1));
    app.backend.failNext('fendle-joinCustom', { code: 'INTERNAL', message: 'down' });
    fireEvent.press(screen.getByText("I'll be there"));
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(currentRouteName()).toBe(ROUTES.CUSTOM_FENDLES_LIST);
    fireEvent.press(screen.getByText("I'll be there"));
    expect(await screen.findByText("You're in")).toBeOnTheScreen();
  });

  it('loads five more only while fewer fendles are loaded than listed', async () => {
    await start();
    for (let i = 0; i < 7; i += 1) seedFendle(`f${i}`, 2 + i, [person(`p${i}`)]);
    await openRoute(ROUTES.CUSTOM_FENDLES_LIST);
    await waitFor(() => expect(cards()).toHaveLength(5));
    const list = () => screen.UNSAFE_getByType(FlatList);
    act(() => list().props.onEndReached());
    await waitFor(() => expect(cards()).toHaveLength(7), SLOW);
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    await waitFor(() => expect(cards()).toHaveLength(7));
  });

  it('leaves without making or dropping a current fendle, and the card loses the user', async () => {
    await start();
    seedFendle('f1', 2, [person('a'), person(uid, { name: 'Me' })]);
    await openRoute(ROUTES.CUSTOM_FENDLES_LIST);
    await screen.findByText('Leave');
    const currentBefore = app.store.getState().fendle.id;
    fireEvent.press(screen.getByText('Leave'));
    await waitFor(() => expect(screen.queryByText('Leave')).toBeNull(), SLOW);
    expect(myEntry('f1')?.leftAt).toEqual(expect.any(Number));
    expect(app.store.getState().fendle.id).toBe(currentBefore);
    expect(currentRouteName()).toBe(ROUTES.CUSTOM_FENDLES_LIST);
  });

  it('a press on the header of the user own fendle does nothing here', async () => {
    await start();
    seedFendle('f1', 2, [person(uid, { name: 'Me' })], { title: 'Own' });
    await openRoute(ROUTES.CUSTOM_FENDLES_LIST);
    fireEvent.press(await screen.findByText(/^Own — /));
    await act(async () => {});
    expect(currentRouteName()).toBe(ROUTES.CUSTOM_FENDLES_LIST);
  });
});

describe('the list of the user own upcoming fendles', () => {
  it('shows only "< Back" and the header when the user takes part in nothing upcoming', async () => {
    await start();
    seedFendle('f1', 2, [person('a')]);
    await openRoute(ROUTES.CUSTOM_FENDLES_LIST_MINE);
    expect(screen.getByText('< Back')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Your upcoming Fendles' })).toBeOnTheScreen();
    await act(async () => {});
    expect(cards()).toHaveLength(0);
  });

  it('lists the user fendles without buttons and opens the title edit only for the active owner', async () => {
    await start();
    seedFendle('own', 2, [person(uid, { name: 'Me' })], { title: 'Own' });
    seedFendle('theirs', 3, [person('a'), person(uid, { name: 'Me' })], { title: 'Theirs' });
    seedFendle('not-mine', 4, [person('a')], { title: 'Not mine' });
    await openRoute(ROUTES.CUSTOM_FENDLES_LIST_MINE);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText("I'll be there")).toBeNull();
    expect(screen.queryByText(/^Not mine/)).toBeNull();
    fireEvent.press(screen.getByText(/^Theirs — /));
    await act(async () => {});
    expect(currentRouteName()).toBe(ROUTES.CUSTOM_FENDLES_LIST_MINE);
    fireEvent.press(screen.getByText(/^Own — /));
    await waitFor(() => expect(currentRouteName()).toBe(ROUTES.CUSTOM_FENDLE_TITLE_EDIT));
    expect((await screen.findByPlaceholderText('Title or theme (optional)...')).props.value).toBe('Own');
    expect(eventNames()).toContain('custom_fendles_list_mine_TITLE_EDIT');
  });

  it('opens the goal screens from the user row', async () => {
    await start();
    seedFendle('own', 2, [person(uid, { name: 'Me' })]);
    await openRoute(ROUTES.CUSTOM_FENDLES_LIST_MINE);
    fireEvent.press(await screen.findByText('Add a goal...'));
    await waitFor(() => expect(currentRouteName()).toBe(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_CREATE));
    expect(eventNames()).toContain('custom_fendles_list_mine_GOAL_TASK_CREAT');
  });

  it('drops a fendle the user leaves, keeping the current fendle as it was', async () => {
    await start();
    seedFendle('own', 2, [person(uid, { name: 'Me' })]);
    await openRoute(ROUTES.CUSTOM_FENDLES_LIST_MINE);
    fireEvent.press(await screen.findByText('Leave'));
    await waitFor(() => expect(cards()).toHaveLength(0), SLOW);
    expect(app.store.getState().fendle.id).toBe('');
    expect(calls('participant-leave')).toHaveLength(1);
  });
});
