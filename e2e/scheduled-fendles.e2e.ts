// Scheduling a fendle and the roads around it: Ann schedules one from the dashboard, retitles it and
// sets her goal from her own upcoming list; Bo finds it in the list of all scheduled fendles, says
// "I'll be there", and Ann's card shows him.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { advanceClock, signInMember, startBackend, type RunningBackend } from './harness';

const WAIT = { timeout: 30_000 };
// 09:57 on the page's clock: the time wheel starts on 10:00 today.
const NOW = new Date(2027, 0, 13, 9, 57);

let backend: RunningBackend;
before(async () => {
  backend = await startBackend({ now: NOW, remoteConfig: { custom_fendles_enabled: true } });
});
after(() => backend.stop());

type Entry = { goal?: string; tasks?: { description: string; complete: boolean }[]; leftAt?: number };

async function onlyFendle(): Promise<{ id: string; data: Record<string, unknown> }> {
  const ids = ((await backend.readNode('users/scheduledFendles/defaultUserKey')) as string[] | null) ?? [];
  assert.equal(ids.length, 1, 'one scheduled fendle is listed');
  const doc = await backend.readDocument(`fendles/${ids[0]}`);
  return { id: ids[0]!, data: doc.data ?? {} };
}

test('a member schedules a fendle, retitles it, sets a goal, and another member joins it', async () => {
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  let bo: Awaited<ReturnType<typeof signInMember>> | null = null;
  try {
    const { page } = ann;
    await page.getByLabel('calendar button').click();
    await page.getByText('Create a Fendle anyone can join:', { exact: true }).waitFor(WAIT);
    await page.getByText('Starting 10:00', { exact: false }).first().waitFor(WAIT);
    await page.getByPlaceholder('Title or theme (optional)...').fill('  Deep work  ');
    await page.getByText('Create Fendle', { exact: true }).click();

    await page.getByText('Your upcoming Fendles', { exact: true }).waitFor(WAIT);
    await backend.settled();
    const created = await onlyFendle();
    assert.equal(created.data.title, 'Deep work');
    assert.equal(created.data.startsAt, NOW.getTime() + 3 * 60_000);
    assert.equal(created.data.ownerUid, ann.uid);

    // Her own list: the header opens the title edit, which saves the trimmed title.
    await page.getByText('Your upcoming Fendles', { exact: true }).click();
    const mine = page.getByTestId('custom-fendles-list-mine');
    await mine.getByRole('heading', { name: 'Your upcoming Fendles' }).waitFor(WAIT);
    await mine.getByText(/^Deep work — /).click();
    await page.getByText('Edit your Fendle title:', { exact: true }).waitFor(WAIT);
    const title = page.getByPlaceholder('Title or theme (optional)...');
    await title.fill(' Writing hour ');
    await page.getByText('Save', { exact: true }).click();
    await mine.getByText(/^Writing hour — /).waitFor(WAIT);
    assert.equal((await onlyFendle()).data.title, 'Writing hour');

    // Her goal, set ahead of time from her row of the card.
    await mine.getByText('Add a goal...', { exact: true }).click();
    await page.getByText('Ready to crush it?', { exact: true }).waitFor(WAIT);
    await page.getByPlaceholder('My goal is...').fill(' Finish the chapter ');
    await page.getByPlaceholder('Task 1').fill('Outline');
    await page.getByText('+ Add task', { exact: true }).click();
    await page.getByPlaceholder('Task 2').fill('   ');
    await page.getByText('Save', { exact: true }).click();
    await mine.getByText('Finish the chapter', { exact: true }).waitFor(WAIT);
    const withGoal = await onlyFendle();
    const annEntry = (withGoal.data.participants as Record<string, Entry>)[ann.uid];
    assert.equal(annEntry?.goal, 'Finish the chapter');
    assert.deepEqual(
      annEntry?.tasks?.map(({ description, complete }) => ({ description, complete })),
      [{ description: 'Outline', complete: false }],
    );

    // Bo finds it among all scheduled fendles and joins it.
    bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' });
    await bo.page.getByText('Upcoming Fendles', { exact: true }).click();
    const all = bo.page.getByTestId('custom-fendles-list');
    await all.getByText(/^Writing hour — /).waitFor(WAIT);
    await all.getByText("I'll be there", { exact: true }).click();
    await all.getByText("You're in", { exact: true }).waitFor(WAIT);
    const joined = await onlyFendle();
    assert.ok((joined.data.activeParticipantUserUids as string[]).includes(bo.uid));

    // Ann's open list follows the live document.
    await mine.getByText('Bo', { exact: true }).waitFor(WAIT);
  } finally {
    await bo?.close('scheduled-fendles-bo');
    await ann.close('scheduled-fendles-ann');
  }
});

test('a time already past brings the time-traveller notice, and the entries stay', async () => {
  const cy = await signInMember(backend, { email: 'cy@example.com', firstName: 'Cy' });
  try {
    const { page } = cy;
    await page.getByLabel('calendar button').click();
    await page.getByPlaceholder('Title or theme (optional)...').fill('Too late');
    // The screen keeps the start it opened with while the time passes it.
    await advanceClock(backend, 10 * 60_000);
    await page.getByText('Create Fendle', { exact: true }).click();
    await page
      .getByText('It looks like that time is in the past. Are you a time traveller?', { exact: true })
      .waitFor(WAIT);
    assert.equal(await page.getByPlaceholder('Title or theme (optional)...').inputValue(), 'Too late');
    const ids = ((await backend.readNode('users/scheduledFendles/defaultUserKey')) as string[] | null) ?? [];
    for (const id of ids) {
      const doc = await backend.readDocument(`fendles/${id}`);
      assert.notEqual(doc.data?.title, 'Too late', 'the refused fendle was not stored');
    }
  } finally {
    await cy.close('scheduled-fendles-past');
  }
});
