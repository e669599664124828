/*
 * Drives the goal screen inside the whole app against a test backend, then compares the stack, the
 * stored participant entry, the goal messages and the logged events. openGoalScreen has to run
 * first in each test, because it sets the `app` and `uid` that the helpers read. Storing goes on
 * after the screen has changed, so checks on stored data wait for a call or an event first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SwipeDelete } from '../../components/gestures';
import type { JsonRecord } from '../../platform/wire';
import { closeApp, eventNames, stack, startApp, type AppUnderTest } from '../../test-utils/app';
import { WORK_FENDLE_ID, WORK_MESSAGES, openWorkMode } from '../../test-utils/workMode';

// The goal screen a member without a goal or tasks passes through when work starts: Save goes to
// work mode at once, and the goal and tasks are stored behind them.

afterEach(closeApp);

let app: AppUnderTest;
let uid: string;

async function openGoalScreen(): Promise<void> {
  app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann' } });
  uid = await openWorkMode(app, { route: 'fendle-goal-tasks-create', below: ['home'] });
}

/**
 * Reads the server's document instead of the app's store, so it shows what was really stored.
 */
const myEntry = () =>
  (app.backend.server.getDocument(`fendles/${WORK_FENDLE_ID}`).data?.participants as JsonRecord)[
    uid
  ] as JsonRecord;
/**
 * The query takes the whole collection, and the filter then leaves out chat messages of other
 * types.
 */
const goalMessages = () =>
  app.backend.server
    .query({ collection: WORK_MESSAGES, where: [], orderBy: [], limit: null })
    .map((doc) => doc.data as JsonRecord)
    .filter((message) => message.messageType === 'goal');
const updates = () => app.backend.calls.filter((call) => call.name === 'participant-update');
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const addTask = () => fireEvent.press(screen.getByText('+ Add task'));

describe('the goal screen at the start of work', () => {
  it('asks "Ready to crush it?" with Save and no way back', async () => {
    await openGoalScreen();
    expect(screen.getByText('Ready to crush it?')).toBeOnTheScreen();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.queryByText('< Cancel')).toBeNull();
  });

  it.each([
    { name: 'every field empty', goal: '', tasks: [] as string[], swipe: null, stored: [] as string[] },
    { name: 'a goal of blanks', goal: '   ', tasks: ['Write'], swipe: null, stored: ['Write'] },
    {
      name: 'a blank second task',
      goal: ' Ship it ',
      tasks: [' a ', '  ', 'b'],
      swipe: null,
      stored: ['a', 'b'],
    },
    { name: 'a swiped task', goal: 'Ship it', tasks: ['a', 'gone', 'b'], swipe: 1, stored: ['a', 'b'] },
  ])('$name: stores the trimmed goal and the kept tasks in field order, in work mode', async (row) => {
    await openGoalScreen();
    // An empty goal leaves the field untouched, while the goal of blanks is truthy and does get
    // typed.
    if (row.goal) type('My goal is...', row.goal);
    row.tasks.forEach((text, index) => {
      // The form opens with one task field, so three tasks need two presses.
      if (index > 0) addTask();
      type(`Task ${index + 1}`, text);
    });
    if (row.swipe !== null) {
      // Calls the handler directly instead of playing the gesture. Index 1 of a, gone, b removes
      // "gone" and leaves a and b.
      act(() => screen.UNSAFE_getAllByType(SwipeDelete)[row.swipe!]!.props.onDelete());
    }
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(stack().map((route) => route.name)).toEqual(['home/dashboard', 'fendle-work-mode']);
    // The worker logs this event after the goal message step, so once it appears the message check
    // below is not too early.
    await waitFor(() => expect(eventNames()).toContain('fendle_goal_tasks_create_SAVE'));
    const goal = row.goal.trim();
    expect(myEntry().goal).toBe(goal);
    // Blank tasks are dropped and the rest trimmed: ' a ', '  ', 'b' is stored as a, b. Ids are
    // generated, so any string will do.
    expect(myEntry().tasks).toEqual(
      row.stored.map((description) => ({ id: expect.any(String), description, complete: false })),
    );
    expect(goalMessages().map((message) => message.message)).toEqual(goal ? [goal] : []);
  });

  it('at 20 tasks adds no field, and still says "+ Add task" was pressed', async () => {
    await openGoalScreen();
    // Counting starts at 1 for the field already there: 19 presses make 20 fields. The press after
    // the loop adds none but brings the events to 20.
    for (let i = 1; i < 20; i += 1) addTask();
    expect(screen.getByPlaceholderText('Task 20')).toBeOnTheScreen();
    addTask();
    expect(screen.queryByPlaceholderText('Task 21')).toBeNull();
    await waitFor(() =>
      expect(eventNames().filter((name) => name === 'fendle_goal_tasks_create_ADD_TASK')).toHaveLength(20),
    );
  });

  it('is in work mode before anything is stored', async () => {
    await openGoalScreen();
    // The update stays pending until release(), which proves that work mode opens without waiting
    // for it.
    const release = app.backend.holdFunction('participant-update');
    type('My goal is...', 'Ship it');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByTestId('work-mode-chat');
    expect(myEntry().goal).toBeUndefined();
    release();
    await waitFor(() => expect(myEntry().goal).toBe('Ship it'));
  });

  it('a refused update says so on work mode and posts no goal message', async () => {
    await openGoalScreen();
    app.backend.failNext('participant-update', { code: 'INTERNAL', message: 'down' });
    type('My goal is...', 'Ship it');
    fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText("Your goal and tasks weren't saved. Tap My tasks to add them."),
    ).toBeOnTheScreen();
    expect(stack().at(-1)?.name).toBe('fendle-work-mode');
    // After a refused update the worker returns early, so neither the goal message nor the SAVE
    // event may follow.
    expect(goalMessages()).toEqual([]);
    expect(eventNames()).not.toContain('fendle_goal_tasks_create_SAVE');
    expect((stack().at(-1)?.params as { notification?: { key?: string } }).notification?.key).toMatch(
      /^[0-9a-z]{5}$/,
    );
  });
});
