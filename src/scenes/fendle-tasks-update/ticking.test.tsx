/*
 * Exercises the task list inside a started app with a controllable test backend. The cases open
 * the screen, press boxes or links, and compare the calls the backend received, the documents it
 * holds and what is on screen. The shared app and uid are set anew by each case's setup and read
 * by the helpers, so the helpers work only after that setup. Some cases hold a backend function
 * back to fix the order in which things arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonRecord } from '../../platform/wire';
import { closeApp, crashLines, eventNames, stack, startApp, type AppUnderTest } from '../../test-utils/app';
import { WORK_FENDLE_ID, WORK_MESSAGES, openWorkMode } from '../../test-utils/workMode';

// Ticking tasks while work runs: each press stores the whole list and announces (or takes back) the
// task in the fendle's chat.

afterEach(closeApp);

let app: AppUnderTest;
let uid: string;

const FENDLE = `fendles/${WORK_FENDLE_ID}`;
/**
 * Builds the same shape for the seeded document and for the expected update, so whole lists can be
 * compared with toEqual.
 */
const task = (id: string, description: string, complete = false) => ({ id, description, complete });
const THREE = [task('a', 'Write'), task('b', 'Read'), task('c', 'Ship')];

async function openTasks(me: JsonRecord = { goal: 'Ship it', tasks: THREE }): Promise<void> {
  app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann' } });
  // Work mode lies under the task list in the stack, which gives the back link its target and
  // provides the chat that the next wait looks for.
  uid = await openWorkMode(app, { me, route: 'fendle-tasks-update', below: ['home', 'fendle-work-mode'] });
  // The chat below has its messages: the live queries of this phone have answered.
  await screen.findByText('Ann joined in', { includeHiddenElements: true });
}

/**
 * Reads the server's document anew on each call, so it shows what was stored and not what the
 * app's store holds.
 */
const myEntry = () =>
  (app.backend.server.getDocument(FENDLE).data?.participants as JsonRecord)[uid] as JsonRecord;
const storedTicks = () =>
  (myEntry().tasks as { id: string; complete: boolean }[]).filter((t) => t.complete).map((t) => t.id);
/**
 * The task list sent with each recorded update call, in call order, so updates()[1] belongs to the
 * second press.
 */
const updates = () =>
  app.backend.calls
    .filter((call) => call.name === 'participant-update')
    .map((call) => (call.data as { data: { tasks: { id: string; complete: boolean }[] } }).data.tasks);
/**
 * Accepts undefined because an index into updates() may find nothing; the comparison then fails on
 * an empty list instead of throwing here.
 */
const ticksOf = (tasks: { id: string; complete: boolean }[] | undefined) =>
  (tasks ?? []).filter((t) => t.complete).map((t) => t.id);
const chatCalls = () =>
  app.backend.calls.filter((call) => call.name.startsWith('fendleChatMessage-')).map((call) => call.name);
/**
 * Asks the server, not the screen, and filters by type so that other messages in the chat don't
 * count.
 */
const taskMessages = () =>
  app.backend.server
    .query({ collection: WORK_MESSAGES, where: [], orderBy: [], limit: null })
    .map((doc) => doc.data as JsonRecord)
    .filter((message) => message.messageType === 'task-complete');
/**
 * Counts the drawn boxes from zero in task order: with THREE, box(1) is the task b.
 */
const box = (index: number) => screen.getAllByTestId('checkbox')[index]!;
const checked = (index: number) => box(index).props.accessibilityState?.checked === true;

describe('the task list', () => {
  it('shows my goal and one box per task, a ticked one struck through', async () => {
    await openTasks({ goal: 'Ship it', tasks: [task('a', 'Write', true), task('b', 'Read')] });
    expect(screen.getByText("You're on fire!")).toBeOnTheScreen();
    expect(screen.getByText('Goal:')).toBeOnTheScreen();
    expect(screen.getByText('Ship it')).toBeOnTheScreen();
    expect(screen.getAllByTestId('checkbox')).toHaveLength(2);
    expect(checked(0)).toBe(true);
    expect(screen.getByText('Write')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Read')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('"< Back to work" returns to the work mode below, and "Edit goal & tasks" opens the editor', async () => {
    app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann' } });
    uid = await openWorkMode(app, {
      me: { tasks: THREE },
      route: 'fendle-tasks-update',
      below: ['home', 'fendle-work-mode'],
    });
    fireEvent.press(screen.getByText('Edit goal & tasks'));
    await waitFor(() => expect(stack().at(-1)?.name).toBe('fendle-goal-tasks-edit'));
    // Cancelling the editor leads back to the task list, which has to show again before its own
    // back link can be pressed.
    fireEvent.press(await screen.findByText('< Cancel'));
    await screen.findByText("You're on fire!");
    fireEvent.press(screen.getByText('< Back to work'));
    // Comparing the whole stack shows that the list was removed and that no second work mode was
    // pushed on top.
    await waitFor(() =>
      expect(stack().map((route) => route.name)).toEqual(['home/dashboard', 'fendle-work-mode']),
    );
    expect(eventNames()).toEqual(
      expect.arrayContaining(['fendle_tasks_update_EDIT_PRESSED', 'fendle_tasks_update_BACK_PRESSED']),
    );
  });
});

describe('ticking', () => {
  it('a tick stores the whole list and announces the task; an untick takes it back', async () => {
    await openTasks();
    fireEvent.press(box(1));
    expect(checked(1)).toBe(true);
    await waitFor(() => expect(taskMessages()).toHaveLength(1));
    // The saga posts the message only after the update has finished, so the update call is already
    // on record once the message exists.
    expect(updates()).toEqual([[task('a', 'Write'), task('b', 'Read', true), task('c', 'Ship')]]);
    expect(taskMessages()[0]).toMatchObject({ externalId: 'b', message: 'Read', userUid: uid });
    expect(chatCalls()).toEqual(['fendleChatMessage-create']);
    // The announcement has reached this phone (the chat below draws it) before the untick.
    await screen.findByText('Ann completed a task 🔥', { includeHiddenElements: true });

    fireEvent.press(box(1));
    await waitFor(() => expect(taskMessages()).toHaveLength(0));
    expect(chatCalls()).toEqual(['fendleChatMessage-create', 'fendleChatMessage-destroy']);
    expect(storedTicks()).toEqual([]);
    // Each run logs its event as the last step, after the update and the message, so two events
    // mean that both runs went through.
    expect(eventNames().filter((name) => name === 'fendle_tasks_update_TASK_TICKED')).toHaveLength(2);
  });

  it('an untick before the announcement has arrived deletes nothing', async () => {
    await openTasks();
    // Holding the create call keeps the announcement out of this phone's message list until after
    // the second press.
    const release = app.backend.holdFunction('fendleChatMessage-create');
    fireEvent.press(box(0));
    await waitFor(() => expect(storedTicks()).toEqual(['a']));
    fireEvent.press(box(0));
    await waitFor(() => expect(updates()).toHaveLength(2));
    await waitFor(() => expect(storedTicks()).toEqual([]));
    release();
    await waitFor(() => expect(taskMessages()).toHaveLength(1));
    // The untick carried the messages known when it was pressed, and the announcement was not
    // among them. Releasing the create afterwards adds the message but causes no destroy call.
    expect(chatCalls()).toEqual(['fendleChatMessage-create']);
  });

  it('two quick ticks send two updates, the second with both ticked', async () => {
    await openTasks();
    fireEvent.press(box(0));
    fireEvent.press(box(2));
    await waitFor(() => expect(updates()).toHaveLength(2));
    // The second press starts from the map of pressed boxes, so it repeats the tick of a although
    // that one may not be stored yet.
    expect(updates().map(ticksOf)).toEqual([['a'], ['a', 'c']]);
    await waitFor(() => expect(taskMessages()).toHaveLength(2));
    expect(storedTicks()).toEqual(['a', 'c']);
  });

  it('a tick not yet stored rides along with a tick made after the document changed', async () => {
    await openTasks();
    // With the update held, both runs wait at their first step, and the server document stays
    // without either tick until the seed below.
    const release = app.backend.holdFunction('participant-update');
    fireEvent.press(box(0));
    fireEvent.press(box(1));
    // The document changes with only the first tick stored (as if that update alone had arrived).
    const fendle = app.backend.server.getDocument(FENDLE).data as JsonRecord;
    const participants = fendle.participants as JsonRecord;
    // Seeding reaches the app through its live query and redraws the screen, hence the act().
    act(() =>
      app.backend.seedDocument(FENDLE, {
        ...fendle,
        participants: {
          ...participants,
          [uid]: {
            ...(participants[uid] as JsonRecord),
            tasks: [task('a', 'Write', true), task('b', 'Read'), task('c', 'Ship')],
          },
        },
      }),
    );
    // The third press has to be built from the changed document. Without this wait it could still
    // use the old one, and the case would prove nothing.
    await waitFor(() =>
      expect(app.store.getState().fendle.fendle.participants).toMatchObject({
        [uid]: { tasks: [{ complete: true }, { complete: false }, { complete: false }] },
      }),
    );
    // The store now says that b is not complete, so only the map of pressed boxes can keep this
    // box ticked.
    expect(checked(1)).toBe(true);
    fireEvent.press(box(2));
    release();
    await waitFor(() => expect(updates()).toHaveLength(3));
    // Here a is both stored and pressed, b comes from the pressed map alone, and c is the press
    // just made.
    expect(ticksOf(updates()[2])).toEqual(['a', 'b', 'c']);
    await waitFor(() => expect(storedTicks()).toEqual(['a', 'b', 'c']));
  });

  it('a failed update is logged, posts nothing, and the box keeps what was pressed', async () => {
    await openTasks();
    app.backend.failNext('participant-update', { code: 'INTERNAL', message: 'down' });
    fireEvent.press(box(0));
    // The line ends with the message of the error given to failNext, which the saga's catch block
    // writes.
    await waitFor(() => expect(crashLines()).toContain('onTaskTicked() failed with down'));
    expect(checked(0)).toBe(true);
    // The update throws before the saga reaches its message step, so no chat call of either kind
    // is made.
    expect(chatCalls()).toEqual([]);
    expect(storedTicks()).toEqual([]);
  });
});
