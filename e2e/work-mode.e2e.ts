// Two members from the dashboard through the pre-work chat and its countdown to the goal screen, then
// work mode: a goal and tasks set, a task ticked and unticked, the goal cleared, and at the end of the
// work period the regroup view, whose "Regroup" leads into the post-work chat.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { JsonRecord } from '../src/platform/wire';
import {
  advanceClock,
  countdownWords,
  shareAndStartWork,
  signInMember,
  startBackend,
  startFendleTogether,
  type Member,
  type RunningBackend,
} from './harness';

const WAIT = { timeout: 30_000 };

/**
 * The members come from before, but fendleId is set by the first test. The later tests need that
 * fendle and the state each test before them leaves, so none of them can run alone.
 */
let backend: RunningBackend;
let ann: Member;
let bo: Member;
let fendleId: string;

/**
 * Reads the stored document anew at each call, so a check sees what reached the backend and not
 * what a page shows in advance.
 */
async function fendle(): Promise<JsonRecord> {
  return (await backend.readDocument(`fendles/${fendleId}`)).data as JsonRecord;
}

/**
 * Participants are keyed by uid, so the entry is found without regard to the order in which
 * members joined.
 */
async function myEntry(member: Member): Promise<JsonRecord> {
  return ((await fendle()).participants as Record<string, JsonRecord>)[member.uid] as JsonRecord;
}

describe('work mode for two members, reached the way a person reaches it', () => {
  // Just signs the members in. Starting the fendle and the countdown belong to the first test,
  // because that path is itself under test.
  before(async () => {
    backend = await startBackend();
    ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' }, { media: true });
    bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' }, { media: true });
  });

  after(async () => {
    await ann?.close('work-mode-ann');
    await bo?.close('work-mode-bo');
    await backend?.stop();
  });

  it('runs the pre-work chat to its countdown, and both land on the goal screen without a way back', async () => {
    fendleId = await startFendleTogether(ann, [bo]);
    await shareAndStartWork(backend, fendleId, [ann, bo]);
    for (const member of [ann, bo]) {
      await member.page.getByText('Ready to crush it?', { exact: true }).waitFor(WAIT);
      const save = member.page.getByText('Save', { exact: true });
      await save.waitFor(WAIT);
      // Alone in the top row, at its right end.
      const box = await save.boundingBox();
      // A missing box fails as well as a wrong place. On a page 390 wide the left edge of Save
      // must lie beyond 195; 390 is also the width assumed when the page reports no viewport.
      assert.ok(box && box.x > (member.page.viewportSize()?.width ?? 390) / 2, 'Save stands at the right');
      // Compares the whole list, so a missing, repeated or misplaced word fails.
      assert.deepEqual(await countdownWords(member.page), ['Ready', 'Set', 'Fendle']);
      // Counted without waiting, which is sound because Save has already shown that the goal
      // screen is drawn.
      assert.equal(await member.page.getByText('< Cancel', { exact: true }).count(), 0);
    }
    // The last test works out the remaining time from this field, so it has to be a number from
    // here on.
    assert.equal(typeof (await fendle()).workEndsAt, 'number');
  });

  it("puts Ann in work mode at once, her trimmed goal in Bo's chat", async () => {
    await ann.page.getByPlaceholder('My goal is...').fill('  Ship it ');
    await ann.page.getByPlaceholder('Task 1').fill('a');
    // Each press adds the next field, so the placeholder "Task 2" can be filled only after it, and
    // "Task 3" after the second press.
    await ann.page.getByText('+ Add task', { exact: true }).click();
    // Left empty on purpose, between two filled tasks, to show that a blank one is dropped on
    // saving without disturbing its neighbours.
    await ann.page.getByPlaceholder('Task 2').fill('');
    await ann.page.getByText('+ Add task', { exact: true }).click();
    await ann.page.getByPlaceholder('Task 3').fill('b');
    await ann.page.getByText('Save', { exact: true }).click();
    await ann.page.getByTestId('work-mode-chat').waitFor(WAIT);

    // Bo saves without typing anything: a goal is not required to enter work mode.
    await bo.page.getByText('Save', { exact: true }).click();
    await bo.page.getByTestId('work-mode-chat').waitFor(WAIT);
    // Searching within the list keeps the same words elsewhere on the page from satisfying the
    // waits.
    const chat = bo.page.getByTestId('work-mode-chat-list');
    await chat.getByText("Ann's goal:", { exact: true }).waitFor(WAIT);
    await chat.getByText('Ship it', { exact: true }).waitFor(WAIT);
    // Read after Bo's chat has shown the goal, so Ann's save is known to have reached the backend.
    const entry = await myEntry(ann);
    assert.equal(entry.goal, 'Ship it');
    // The fields held 'a', '' and 'b'; two tasks are stored, in the order typed and both unticked.
    // Only description and complete are compared, so other fields of a task may change freely.
    assert.deepEqual(
      (entry.tasks as JsonRecord[]).map((task) => [task.description, task.complete]),
      [
        ['a', false],
        ['b', false],
      ],
    );
  });

  it("ticks a task into Bo's chat and unticks it out again", async () => {
    await ann.page.getByText('My tasks', { exact: true }).click();
    const tasks = ann.page.getByTestId('fendle-tasks-update');
    await tasks.getByText("You're on fire!", { exact: true }).waitFor(WAIT);
    await tasks.getByText('Goal:', { exact: true }).waitFor(WAIT);
    await tasks.getByText('Ship it', { exact: true }).waitFor(WAIT);
    assert.equal(await tasks.getByTestId('checkbox').count(), 2);

    // The first checkbox belongs to task 'a', the text looked up in Bo's chat below. Changing the
    // order of the tasks would break that pairing.
    await tasks.getByTestId('checkbox').first().click();
    const chat = bo.page.getByTestId('work-mode-chat-list');
    await chat.getByText('Ann completed a task 🔥', { exact: true }).waitFor(WAIT);
    // The style is computed inside Bo's browser, so the check covers what is really drawn,
    // whichever rule sets the line.
    const decoration = await chat
      .getByText('a', { exact: true })
      .evaluate((element) => getComputedStyle(element).textDecorationLine);
    assert.equal(decoration, 'line-through');

    // The same box again: the second press unticks it, and the notice must leave Bo's chat instead
    // of being followed by another one.
    await tasks.getByTestId('checkbox').first().click();
    await chat.getByText('Ann completed a task 🔥', { exact: true }).waitFor({ state: 'detached', ...WAIT });
  });

  it("saves a cleared goal back to the task list, and Bo's chat loses the goal", async () => {
    await ann.page.getByText('Edit goal & tasks', { exact: true }).click();
    await ann.page.getByText('Edit your goal & tasks', { exact: true }).waitFor(WAIT);
    await ann.page.getByPlaceholder('My goal is...').fill('');
    await ann.page.getByText('Save', { exact: true }).click();
    await ann.page.getByText("You're on fire!", { exact: true }).waitFor(WAIT);
    // Waits for 'hidden', not 'detached', so the edit screen may either leave the page or stay in
    // it unseen.
    await ann.page.getByText('Edit your goal & tasks', { exact: true }).waitFor({ state: 'hidden', ...WAIT });
    await bo.page.getByText("Ann's goal:", { exact: true }).waitFor({ state: 'detached', ...WAIT });
    // Clearing stores an empty string; the field is neither removed nor left at 'Ship it'.
    assert.equal((await myEntry(ann)).goal, '');
  });

  it('shows the regroup view past the end, and "Regroup" opens the post-work chat', async () => {
    // The test before this one ended on the task list, so Ann first has to return to the chat.
    await ann.page.getByText('< Back to work', { exact: true }).click();
    await ann.page.getByTestId('work-mode-chat').waitFor(WAIT);
    // Both times are on the backend's clock. With 2,400,000 ms left, the clock moves 2,410,000 ms,
    // ten seconds past the end, so neither page can still be just short of it.
    const left = ((await fendle()).workEndsAt as number) - (await backend.now());
    await advanceClock(backend, left + 10_000);
    for (const member of [ann, bo]) {
      await member.page.getByTestId('regroup-view').waitFor(WAIT);
      assert.equal(await member.page.getByTestId('regroup-tile').count(), 2);
      await member.page.getByText('Tap to', { exact: true }).waitFor(WAIT);
      await member.page.getByText('Regroup', { exact: true }).waitFor(WAIT);
      // The regroup view replaces the chat; it is not laid over it.
      assert.equal(await member.page.getByTestId('work-mode-chat').count(), 0);
    }
    await ann.page.getByText('Regroup', { exact: true }).click();
    // Work mode made way for the post-work chat.
    await ann.page.getByTestId('post-fendle-chat').waitFor(WAIT);
    assert.equal(await ann.page.getByTestId('fendle-work-mode').count(), 0);
    // Bo's work mode waits for his own press.
    await bo.page.getByTestId('regroup-view').waitFor(WAIT);
  });
});
