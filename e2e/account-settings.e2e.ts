// Ann sets her fendling hours, snoozes and resumes, turns work-mode sounds off, deletes her account,
// and Bo's data stays.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signInMember, startBackend } from './harness';

const WAIT = { timeout: 30_000 };
const label = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');

test('settings: hours, snooze, a switch, and deleting the account', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  const bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' });
  try {
    const { page } = ann;
    await page.getByText("Yep, let's do it").click();
    await page.getByText('Settings', { exact: true }).waitFor(WAIT);
    await page.getByText('Choose your Fendling hours 🕺').waitFor(WAIT);

    await page.getByText('Set my hours').click();
    await page.getByText('All days and hours are selected.').waitFor(WAIT);
    await page.getByText('Su', { exact: true }).click();
    await page.getByText('Sa', { exact: true }).click();
    await page.getByText(label('Save')).click();
    await page.getByText('Mon, Tue, Wed, Thu, Fri').waitFor(WAIT);
    await page.getByText('12:00 am–12:00 am').or(page.getByText('00:00–00:00')).first().waitFor(WAIT);

    await page.getByText('8 hours').click();
    await page.getByText(/^Notifications snoozed until /).waitFor(WAIT);
    await page.getByText('Resume').click();
    await page.getByText('1 week').waitFor(WAIT);

    await page.getByLabel('work mode sounds toggle').click();
    const node = `users/accountSettings/${ann.uid}`;
    for (let i = 0; i < 50; i += 1) {
      const stored = (await backend.readNode(node)) as { workMode?: { sounds?: boolean } } | null;
      if (stored?.workMode?.sounds === false) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const stored = (await backend.readNode(node)) as Record<string, unknown>;
    assert.deepEqual(stored.workMode, { sounds: false });
    assert.equal('snoozeUntil' in (stored.fendlingHours as object), false);

    await page.getByText('Delete account').click();
    await page.getByText('Are you sure?').waitFor(WAIT);
    await page.getByText('Cancel').click();
    await page.getByText('Log out of Fendle').waitFor(WAIT);
    await page.getByText('Delete account').click();
    await page.getByText(label('Delete account')).last().click();
    await page.getByText('Account deleted').waitFor(WAIT);
    await page.getByText(label('Okay')).click();
    await page.getByPlaceholder('Your email').waitFor(WAIT);

    assert.equal(await backend.readNode(node), null);
    const boNode = await backend.readNode(`users/accountSettings/${bo.uid}`);
    assert.notEqual(boNode, undefined);
  } finally {
    await ann.close('account-settings-ann');
    await bo.close('account-settings-bo');
    await backend.stop();
  }
});
