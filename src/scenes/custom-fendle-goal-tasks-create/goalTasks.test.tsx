/*
 * Runs the goal and tasks create and edit screens inside the whole app against a test backend.
 * Each case seeds one scheduled fendle, opens a screen over the current route, types and presses
 * as a user would, then checks the route, the stored entry, the backend calls and the analytics
 * events. The variables app, uid and below are shared and filled by start, so start must run
 * before the helpers that read them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonRecord } from '../../platform';
import { localAnalytics } from '../../platform/testing';
import type { FendleDocument } from '../../services/fendle/types';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { closeApp, currentRouteName, openRoute, startApp, type AppUnderTest } from '../../test-utils/app';

afterEach(closeApp);

const FENDLE_ID = 'scheduled1';
let app: AppUnderTest;
let uid: string;
// The route under the goal screen, which closing it returns to.
let below: string | undefined;

const events = () => localAnalytics.events.map((event) => event.name);
/**
 * Counts attempts, not successes: a call made to fail through failNext is listed too.
 */
const updates = () => app.backend.calls.filter((call) => call.name === 'participant-update');
/**
 * Reads the user's entry from the server's stored document, so it shows what was really saved and
 * not what the screen holds.
 */
const myEntry = () =>
  (app.backend.server.getDocument(`fendles/${FENDLE_ID}`).data?.participants as JsonRecord)[
    uid
  ] as JsonRecord;

/**
 * Starts the app and seeds a fendle with the signed-in user as owner and sole participant. Fields
 * in me are spread last, so a test can add or override parts of that entry. The start time is
 * 3,600,000 ms, one hour, ahead, which keeps the fendle in the future. The returned copy carries
 * the id that the stored data lacks.
 */
async function start(me: JsonRecord = {}): Promise<FendleDocument> {
  app = await startApp();
  uid = app.store.getState().authentication.authUser!.uid;
  const data: JsonRecord = {
    ownerUid: uid,
    ownerName: 'Me',
    startsAt: Date.now() + 3_600_000,
    createdAt: 1,
    participants: { [uid]: { id: 'p1', userUid: uid, name: 'Me', joinedAt: 1, ...me } },
  };
  app.backend.seedDocument(`fendles/${FENDLE_ID}`, data);
  // Must be read before a test opens the goal screen, or it would name that screen itself.
  below = currentRouteName();
  return { ...data, id: FENDLE_ID } as FendleDocument;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('the goal and tasks create screen', () => {
  it('saves the trimmed goal and the non-empty tasks, then closes', async () => {
    const fendle = await start();
    await openRoute(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_CREATE, { fendle });
    expect(screen.getByText('Ready to crush it?')).toBeOnTheScreen();
    type('My goal is...', '  Ship it  ');
    type('Task 1', ' Write ');
    fireEvent.press(screen.getByText('+ Add task'));
    // Only spaces, so this task must be missing from the saved list while its neighbours keep
    // their order.
    type('Task 2', '   ');
    fireEvent.press(screen.getByText('+ Add task'));
    type('Task 3', 'Read');
    fireEvent.press(screen.getByText('Save'));
    // The screen closes only after the save went through, so waiting for the route also waits for
    // the stored entry.
    await waitFor(() => expect(currentRouteName()).toBe(below));
    expect(myEntry()).toMatchObject({
      goal: 'Ship it',
      tasks: [
        { id: expect.any(String), description: 'Write', complete: false },
        { id: expect.any(String), description: 'Read', complete: false },
      ],
    });
    // Event names are the action types with hyphens and the dot turned into underscores:
    // custom-fendle-goal-tasks-create.SAVE is logged as custom_fendle_goal_tasks_create_SAVE.
    expect(events()).toEqual(
      expect.arrayContaining([
        'custom_fendle_goal_tasks_create_ADD_TASK',
        'custom_fendle_goal_tasks_create_SAVE',
      ]),
    );
  });

  it('keeps the screen and the texts after a failed save, and a second save sends again', async () => {
    const fendle = await start();
    await openRoute(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_CREATE, { fendle });
    // Fails one call only; the second press of Save below reaches the server normally.
    app.backend.failNext('participant-update', { code: 'INTERNAL', message: 'down' });
    type('My goal is...', 'Focus');
    type('Task 1', 'One');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(currentRouteName()).toBe(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_CREATE);
    expect(screen.getByPlaceholderText('My goal is...').props.value).toBe('Focus');
    expect(screen.getByPlaceholderText('Task 1').props.value).toBe('One');
    // The entry was seeded without a goal, so undefined shows that the failed call wrote nothing.
    expect(myEntry().goal).toBeUndefined();
    // The SAVE event stands for a completed save, so a failed attempt must not log it.
    expect(events()).not.toContain('custom_fendle_goal_tasks_create_SAVE');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRouteName()).toBe(below));
    // Two calls: the one that failed and the one that succeeded.
    expect(updates()).toHaveLength(2);
    expect(myEntry()).toMatchObject({
      goal: 'Focus',
      tasks: [expect.objectContaining({ description: 'One' })],
    });
  });

  it('sends an empty goal and an empty list when nothing was typed', async () => {
    // Seeding an old goal makes the check meaningful: the empty goal must be sent and replace it,
    // not be skipped as missing.
    const fendle = await start({ goal: 'old' });
    await openRoute(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_CREATE, { fendle });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRouteName()).toBe(below));
    expect(myEntry()).toMatchObject({ goal: '', tasks: [] });
  });

  it('"< Cancel" goes back and sends nothing', async () => {
    const fendle = await start();
    await openRoute(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_CREATE, { fendle });
    // Typed first so that there is something to lose; leaving must drop it without a call.
    type('My goal is...', 'Never sent');
    fireEvent.press(screen.getByText('< Cancel'));
    await waitFor(() => expect(currentRouteName()).toBe(below));
    expect(updates()).toHaveLength(0);
  });
});

describe('the goal and tasks edit screen', () => {
  // Complete from the start, so the next test can show that editing the text does not untick it.
  const ticked = { id: 't1', description: 'Draft', complete: true };

  it('starts from the user own goal and tasks, and a ticked task stays complete when edited', async () => {
    const fendle = await start({
      goal: 'Write a book',
      tasks: [ticked, { id: 't2', description: 'Edit', complete: false }],
    });
    await openRoute(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_EDIT, { fendle });
    expect(screen.getByText('Edit your goal & tasks')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('My goal is...').props.value).toBe('Write a book');
    expect(screen.getByPlaceholderText('Task 1').props.value).toBe('Draft');
    // The trailing space checks that edited descriptions are trimmed as well.
    type('Task 1', 'Second draft ');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRouteName()).toBe(below));
    // An exact match: both ids survive, the ticked task stays complete, and the untouched second
    // task is saved with its old text.
    expect(myEntry().tasks).toEqual([
      { id: 't1', description: 'Second draft', complete: true },
      { id: 't2', description: 'Edit', complete: false },
    ]);
    expect(events()).toContain('custom_fendle_goal_tasks_edit_SAVE');
  });

  it('keeps typed text when the route gets a new copy of the fendle', async () => {
    const fendle = await start();
    await openRoute(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_EDIT, { fendle });
    // No entry tasks: one empty field, which a fresh [] on every drawing must not replace.
    type('Task 1', 'Typed');
    fireEvent.press(screen.getByText('+ Add task'));
    // Navigating to the route already on top replaces its params. The fendle is a new object with
    // the same id, which is what the edit screen's memo depends on, so the form must not start
    // again.
    act(() =>
      RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_EDIT, { fendle: { ...fendle, title: 'New' } }),
    );
    // The added second task must survive the new params too, not only the typed text.
    await waitFor(() => expect(screen.getByPlaceholderText('Task 2')).toBeOnTheScreen());
    expect(screen.getByPlaceholderText('Task 1').props.value).toBe('Typed');
  });

  it('shows an empty goal and one empty task when the user has no entry', async () => {
    const fendle = await start();
    // Only the copy in the route loses its participants; the stored document still has the user's
    // entry. The screen therefore has to cope with finding no entry for the user.
    await openRoute(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_EDIT, { fendle: { ...fendle, participants: {} } });
    expect(screen.getByPlaceholderText('My goal is...').props.value).toBe('');
    expect(screen.getByPlaceholderText('Task 1').props.value).toBe('');
    expect(screen.queryByPlaceholderText('Task 2')).toBeNull();
  });

  it('keeps the screen after a failed save and sends the same fendle again', async () => {
    const fendle = await start({ goal: 'Goal' });
    await openRoute(ROUTES.CUSTOM_FENDLE_GOAL_TASKS_EDIT, { fendle });
    app.backend.failNext('participant-update', { code: 'INTERNAL', message: 'down' });
    type('My goal is...', 'Better goal');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('My goal is...').props.value).toBe('Better goal');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRouteName()).toBe(below));
    // Both attempts must carry the same fendle id: showing the notice changes the route's params
    // and must not lose the fendle.
    expect(updates().map((call) => (call.data as JsonRecord).fendleId)).toEqual([FENDLE_ID, FENDLE_ID]);
    expect(myEntry().goal).toBe('Better goal');
  });
});
