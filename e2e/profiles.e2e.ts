// Ann finds Bo by name, opens his profile and their chat (twice), then opens and edits her own.
import { test } from 'node:test';

import { signInMember, startBackend } from './harness';

const WAIT = { timeout: 30_000 };

test('people search, another profile, and the own profile with its editors', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  await backend.addMember({ email: 'bo@example.com', firstName: 'Bo', bio: 'Bo reads a lot.' });
  try {
    const { page } = ann;
    await page.getByLabel('people button').click();
    await page.getByText("Type a name and we'll find 'em").waitFor(WAIT);
    await page.getByPlaceholder('Find Fendlers...').fill('Bo');
    await page
      .getByText(/^Bo\s*$/)
      .first()
      .click();
    await page.getByText('Bo reads a lot.').waitFor(WAIT);
    await page.getByText(/^Joined [A-Z][a-z]{2} \d{2} \d{4}$/).waitFor(WAIT);
    await page.getByText('Chat', { exact: true }).waitFor(WAIT);
    await page.getByLabel('notification on').waitFor(WAIT);
    for (let round = 0; round < 2; round += 1) {
      await page.getByText('Chat', { exact: true }).click();
      await page.getByTestId('chat-thread').waitFor({ state: 'attached', ...WAIT });
      await page.getByLabel('Back', { exact: true }).click();
      await page.getByText('Bo reads a lot.').waitFor(WAIT);
    }
    await page.getByText('< Back').click();
    await page.getByText('< Home').click();

    await page.getByLabel('avatar').first().click();
    await page.getByText('Settings', { exact: true }).waitFor(WAIT);
    await page.getByText('Add location...').waitFor(WAIT);
    await page.getByText('Ann works here.').click();
    await page.getByText('Edit bio').waitFor(WAIT);
    await page.getByPlaceholder('Describe yourself...').fill('Ann writes every morning.');
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Ann writes every morning.').waitFor(WAIT);

    await page
      .getByText(/^Ann\s*$/)
      .first()
      .click();
    await page.getByText('Edit name').waitFor(WAIT);
    await page.getByPlaceholder('First name').fill('   ');
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Please type your first name').waitFor(WAIT);
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Ann writes every morning.').waitFor(WAIT);
  } finally {
    await ann.close('profiles-ann');
    await backend.stop();
  }
});
