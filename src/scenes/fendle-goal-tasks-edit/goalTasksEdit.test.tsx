/*
 * Runs the goal editor inside the whole app and checks what a save stores, which chat function it
 * calls and which screen it leads to. openEditor prepares the state for each test: the member's
 * entry, perhaps a goal message, and the screens lying below the editor. It also sets the `app`
 * and `uid` that the helpers depend on. Later groups cover a failed save, ticked tasks and an
 * update arriving from another member in the middle of editing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonRecord } from '../../platform/wire';
import { RootNavigation } from '../../services/navigation';
import { closeApp, eventNames, stack, startApp, type AppUnderTest } from '../../test-utils/app';
import { BO, WORK_FENDLE_ID, WORK_MESSAGES, openWorkMode } from '../../test-utils/workMode';

// Changing the goal and tasks while work runs: the member waits on the editor until both the goal and
// its chat message are stored, then goes back to the task list or to work mode.

afterEach(closeApp);

let app: AppUnderTest;
let uid: string;

const FENDLE = `fendles/${WORK_FENDLE_ID}`;
const task = (id: string, description: string, complete = false) => ({ id, description, complete });

/**
 * `me` fills the member's participant entry, and `below` lists the routes under the editor, bottom
 * first, which matters because saving returns to one of them.
 */
async function openEditor(me: JsonRecord, goalMessage?: string, below = ['home', 'fendle-work-mode']) {
  app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann' } });
  // Seeded after startApp, which supplies the member's uid, and before the chat opens. Leaving
  // goalMessage out means that no goal message exists yet.
  if (goalMessage !== undefined) {
    app.backend.seedDocument(`${WORK_MESSAGES}/g1`, {
      userUid: app.member!.uid,
      message: goalMessage,
      messageType: 'goal',
      createdAt: 3,
    });
  }
  uid = await openWorkMode(app, { me, route: 'fendle-goal-tasks-edit', below });
  expect(screen.getByText('Edit your goal & tasks')).toBeOnTheScreen();
  // The chat below has its messages, my goal among them: the live queries of this phone have answered.
  await screen.findByText(goalMessage === undefined ? 'Ann joined in' : "Ann's goal:", {
    includeHiddenElements: true,
  });
}

const myEntry = () =>
  (app.backend.server.getDocument(FENDLE).data?.participants as JsonRecord)[uid] as JsonRecord;
/**
 * Lists the chat calls in the order they were made, so comparing the whole list also catches an
 * extra one.
 */
const chatCalls = () =>
  app.backend.calls.filter((call) => call.name.startsWith('fendleChatMessage-')).map((call) => call.name);
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const save = () => fireEvent.press(screen.getByText('Save'));
const names = () => stack().map((route) => route.name);

describe('the goal message follows the saved goal', () => {
  // Goals are compared after trimming: ' Ship it ' equals the stored 'Ship it', so no chat call is
  // due, while the emptied field asks for a destroy.
  it.each([
    { name: 'a cleared goal deletes it', stored: 'Ship it', typed: '', calls: ['fendleChatMessage-destroy'] },
    {
      name: 'a first goal creates it',
      stored: undefined,
      typed: 'Ship it',
      calls: ['fendleChatMessage-create'],
    },
    { name: 'an unchanged goal sends nothing', stored: 'Ship it', typed: ' Ship it ', calls: [] },
    {
      name: 'a changed goal updates it',
      stored: 'Ship it',
      typed: 'Ship more',
      calls: ['fendleChatMessage-update'],
    },
  ])('$name', async ({ stored, typed, calls }) => {
    // The goal is put both in the entry and in the chat message, so the two agree before the edit.
    await openEditor(stored ? { goal: stored } : {}, stored);
    type('My goal is...', typed);
    save();
    // No row has tasks, so each save ends on work mode. Waiting for the editor to close also means
    // the chat step is over, and an empty call list is not just an early look.
    await waitFor(() => expect(names().at(-1)).toBe('fendle-work-mode'));
    expect(myEntry().goal).toBe(typed.trim());
    expect(chatCalls()).toEqual(calls);
    expect(eventNames()).toContain('fendle_goal_tasks_edit_SAVE');
  });
});

describe('where saving leads', () => {
  it('tasks left return to the task list already on the stack; none return to work mode', async () => {
    await openEditor({ goal: 'Ship it', tasks: [task('t1', 'a')] }, undefined, [
      'home',
      'fendle-work-mode',
      'fendle-tasks-update',
    ]);
    save();
    // Three names, not four: the task list already below is reused, not pushed a second time.
    await waitFor(() =>
      expect(names()).toEqual(['home/dashboard', 'fendle-work-mode', 'fendle-tasks-update']),
    );

    act(() => RootNavigation.navigate('fendle-goal-tasks-edit'));
    await screen.findByText('Edit your goal & tasks');
    // Blanking the only task's text removes the task. With none left, both the editor and the task
    // list leave the stack.
    type('Task 1', '   ');
    save();
    await waitFor(() => expect(names()).toEqual(['home/dashboard', 'fendle-work-mode']));
    expect(myEntry().tasks).toEqual([]);
  });

  it('a failed save keeps the screen and what was typed, and saving again works', async () => {
    await openEditor({ goal: 'Ship it' });
    // Fails one update only, so the second save goes through without further setup.
    app.backend.failNext('participant-update', { code: 'INTERNAL', message: 'down' });
    type('My goal is...', 'Ship more');
    type('Task 1', 'write');
    save();
    await waitFor(() =>
      expect(app.backend.calls.some((call) => call.name === 'participant-update')).toBe(true),
    );
    // Staying put gives nothing to wait for, so a fixed pause leaves time for a wrong navigation
    // to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(names().at(-1)).toBe('fendle-goal-tasks-edit');
    expect(screen.getByPlaceholderText('My goal is...').props.value).toBe('Ship more');
    expect(screen.getByPlaceholderText('Task 1').props.value).toBe('write');
    // The failed update stops the save before its chat step.
    expect(chatCalls()).toEqual([]);
    save();
    // This stack began without a task list, yet the one task now stored leads there.
    await waitFor(() => expect(names().at(-1)).toBe('fendle-tasks-update'));
    expect(myEntry()).toMatchObject({ goal: 'Ship more', tasks: [task(expect.any(String), 'write')] });
  });
});

describe('the tasks being edited', () => {
  it('a ticked task stays ticked when its text changes', async () => {
    // One ticked and one open task: after the edit t1 must keep its id and its tick and change
    // only its description, and t2 must stay as it was.
    await openEditor({ tasks: [task('t1', 'a', true), task('t2', 'b')] });
    type('Task 1', 'a, done');
    save();
    await waitFor(() => expect(names().at(-1)).toBe('fendle-tasks-update'));
    expect(myEntry().tasks).toEqual([task('t1', 'a, done', true), task('t2', 'b')]);
  });

  it("another member's update while I edit keeps my unsaved fields", async () => {
    await openEditor({ goal: 'Ship it', tasks: [task('t1', 'a')] });
    type('My goal is...', 'Ship more');
    type('Task 1', 'a changed');
    fireEvent.press(screen.getByText('+ Add task'));
    type('Task 2', 'new');
    const fendle = app.backend.server.getDocument(FENDLE).data as JsonRecord;
    // Spreads the current document and participants, so Bo's entry is the only thing that changes
    // and my stored goal remains 'Ship it'.
    act(() =>
      app.backend.seedDocument(FENDLE, {
        ...fendle,
        participants: {
          ...(fendle.participants as JsonRecord),
          bo: { ...BO, goal: 'Bo has a goal now' },
        },
      }),
    );
    // Waits until the update has reached the app's store; checked sooner, the fields could pass
    // before the change had any chance to overwrite them.
    await waitFor(() =>
      expect(
        (app.store.getState().fendle.fendle.participants as unknown as Record<string, JsonRecord>).bo?.goal,
      ).toBe('Bo has a goal now'),
    );
    expect(screen.getByPlaceholderText('My goal is...').props.value).toBe('Ship more');
    expect(screen.getByPlaceholderText('Task 1').props.value).toBe('a changed');
    expect(screen.getByPlaceholderText('Task 2').props.value).toBe('new');
  });
});
