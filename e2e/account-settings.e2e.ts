// Account settings in the browser: Ann opens them from her profile, sets her fendling hours, snoozes
// and resumes, turns work-mode sounds off (still off after a reload); links her Google calendar and
// unlinks it while Bo's try with her address is refused; logs out and in again, and Bo signs in on
// her browser; deletes her account, after which Bo no longer finds her and their thread stays.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  chooseProfilePhoto,
  followSignInLink,
  onDashboard,
  openOwnProfile,
  requestAs,
  signedInAccount,
  signInMember,
  startBackend,
  waitForNode,
  waitForUserDocument,
} from './harness';

const WAIT = { timeout: 30_000 };
/**
 * Resolved against the working directory, so the tests must be started from the folder that holds
 * `src`.
 */
const PICTURE = path.resolve('src/assets/editor_sketch.png');
const SYNC_OFFER = 'Tap to sync your scheduled Fendles to Google Calendar 👇';
const SYNCED = 'Scheduled Fendles sync to Google Calendar:';
const IN_USE = 'This credential is already associated with a different user account.';
/**
 * Matches the whole text in any letter case: label('Save') accepts "SAVE" but not "Save changes".
 * Special characters are escaped, so they match literally.
 */
const label = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');

/** From the dashboard, the way a member goes: the profile, then its "Settings". */
async function openSettings(page: Page) {
  await openOwnProfile(page);
  await page.getByText('Settings', { exact: true }).click();
  // The back link marks the settings as open; callers can look for their contents straight after.
  await page.getByText('< Profile').waitFor(WAIT);
}

async function soundsSwitch(page: Page) {
  const toggle = page.getByLabel('work mode sounds toggle');
  await toggle.waitFor(WAIT);
  // Returns a locator, which finds the element again at each use, so it reads the state at that
  // moment.
  return toggle;
}

/** The stand-in for Google's consent screen, opened by the app's sign-in button; "Allow" or "Cancel". */
async function answerGoogle(page: Page, answer: { allow: string } | 'cancel') {
  // The wait for the new page starts together with the click; started after it, the popup could
  // open unnoticed and the wait would time out.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page', WAIT),
    page
      .getByLabel(/google/i)
      .first()
      .click(),
  ]);
  await popup.waitForLoadState();
  if (answer === 'cancel') {
    await popup.getByRole('button', { name: 'Cancel' }).click();
  } else {
    await popup.getByLabel('Google account').fill(answer.allow);
    await popup.getByRole('button', { name: 'Allow' }).click();
  }
}

test('settings from the profile: hours, snooze and a switch that stays off after a reload', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  try {
    const { page } = ann;
    await openSettings(page);
    await page.getByTestId('account-settings').getByText('Settings', { exact: true }).waitFor(WAIT);
    await page.getByText('Choose your Fendling hours 🕺').waitFor(WAIT);

    // The editor opens with everything selected, so the taps on "Su" and "Sa" below take days away
    // and leave Monday to Friday.
    await page.getByText('Set my hours').click();
    await page.getByText('All days and hours are selected.').waitFor(WAIT);
    await page
      .getByText(/^(5:00 AM|05:00)$/)
      .first()
      .waitFor(WAIT);
    await page.getByText('Su', { exact: true }).click();
    await page.getByText('Sa', { exact: true }).click();
    await page.getByText(label('Save')).click();
    await page.getByText('Mon, Tue, Wed, Thu, Fri').waitFor(WAIT);
    // The hours were left alone, so the range runs from midnight to midnight, written in the
    // 12-hour or the 24-hour clock.
    await page.getByText('12:00 am–12:00 am').or(page.getByText('00:00–00:00')).first().waitFor(WAIT);

    await page.getByText('8 hours').click();
    await page.getByText(/^Notifications snoozed until /).waitFor(WAIT);
    await page.getByText('Resume').click();
    // The snooze choices coming back show that the snooze has ended.
    await page.getByText('1 week').waitFor(WAIT);

    const node = `users/accountSettings/${ann.uid}`;
    // Nothing has been stored for Ann's sounds yet, so this is the default: on.
    assert.equal(await (await soundsSwitch(page)).getAttribute('aria-checked'), 'true');
    await (await soundsSwitch(page)).click();
    // Waits until the backend holds the change. The reload further down would otherwise race the
    // write, and the switch could come back on.
    const stored = await waitForNode<{ workMode?: { sounds?: boolean }; fendlingHours?: object }>(
      backend,
      node,
      (value) => value?.workMode?.sounds === false,
    );
    assert.deepEqual(stored?.workMode, { sounds: false });
    // Resuming must remove the key itself: `in` would still find one that was left with an empty
    // value.
    assert.equal('snoozeUntil' in (stored?.fendlingHours ?? {}), false);

    // The screen scrolls in the window as a person scrolls it, down to its last link.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForFunction(() => {
      // Ancestors whose whole text is the same match too. They come earlier in document order, so
      // the last match is the innermost element.
      const links = [...document.querySelectorAll('div')].filter((el) => el.textContent === 'Delete account');
      const link = links.at(-1);
      return link !== undefined && link.getBoundingClientRect().bottom <= window.innerHeight;
    });

    await page.reload();
    await onDashboard(page);
    await openSettings(page);
    // The page has lost its memory in the reload, so "false" here comes from what was stored.
    assert.equal(await (await soundsSwitch(page)).getAttribute('aria-checked'), 'false');
    await page.getByText('Mon, Tue, Wed, Thu, Fri').waitFor(WAIT);
  } finally {
    await ann.close('account-settings-ann');
    await backend.stop();
  }
});

/**
 * Where the scrolling frame around the element of `testId` stands (`scrollTop`), and where it stands
 * with the element 2 px below its top, or at its end when the content below is too short for that.
 */
function scrollToSection(page: Page, testId: string) {
  // The callback runs in the browser and cannot see this function's variables, so the id is passed
  // in as an argument.
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    let frame = element?.parentElement ?? null;
    // Climbs to the nearest ancestor that can scroll vertically; without one, `frame` ends as
    // null.
    while (frame && !/auto|scroll/.test(getComputedStyle(frame).overflowY)) frame = frame.parentElement;
    if (!element || !frame) return null;
    // Turns a position on the screen into one in the content: element top 500, frame top 100 and
    // scrollTop 200 give 600, so the wanted position is 598. If the frame can scroll no farther
    // than 550, it is 550.
    const within = element.getBoundingClientRect().top - frame.getBoundingClientRect().top + frame.scrollTop;
    const farthest = frame.scrollHeight - frame.clientHeight;
    return { scrollTop: frame.scrollTop, wanted: Math.min(within - 2, farthest), farthest };
  }, testId);
}

test("calendar: Ann links and unsyncs, Bo's try with her address is refused, and Cancel does nothing", async () => {
  const backend = await startBackend({ remoteConfig: { custom_fendles_enabled: true } });
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  const bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' });
  // Holds a document while Ann's calendar is linked and reads as null after "Unsync".
  const grant = `googleAuthGrants/${ann.uid}`;
  try {
    // Joining Bo's scheduled fendle offers the calendar; "Let's do it" opens the settings at its section.
    const created = await requestAs(bo.page, {
      op: 'fn.call',
      name: 'fendle-createCustom',
      data: { name: 'Bo', startsAt: (await backend.now()) + 3_600_000, title: 'Focus' },
    });
    // The fendle starts one hour ahead (3,600,000 ms) by the backend's clock. Checking the reply
    // here makes a refused creation fail at once and not as a timeout on the next click.
    assert.equal(created.error, undefined);
    await ann.page.getByTestId('scheduled fendles').getByText("I'll be there", { exact: true }).click();
    await ann.page.getByText('Want to add your scheduled Fendles to Google Calendar?').waitFor(WAIT);
    await ann.page.getByText("Let's do it", { exact: true }).click();
    await ann.page.getByText(SYNC_OFFER).waitFor(WAIT);
    await ann.page.waitForFunction(
      () => document.querySelector('[data-testid="google-calendar-section"]') !== null,
    );
    let scroll: Awaited<ReturnType<typeof scrollToSection>> = null;
    // Scrolling takes time, so the position is polled for about five seconds, until it is within 1
    // px of the wanted one. A null means the section or its frame is not there yet.
    for (let i = 0; i < 50; i += 1) {
      scroll = await scrollToSection(ann.page, 'google-calendar-section');
      if (scroll && scroll.scrollTop > 0 && Math.abs(scroll.scrollTop - scroll.wanted) <= 1) break;
      await ann.page.waitForTimeout(100);
    }
    // The loop also ends when its tries run out, so the position is asserted here, with the last
    // reading in the message.
    assert.ok(
      scroll && scroll.scrollTop > 0,
      `the settings scrolled to the section: ${JSON.stringify(scroll)}`,
    );
    assert.ok(Math.abs(scroll.scrollTop - scroll.wanted) <= 1, JSON.stringify(scroll));
    // The Google address differs from Ann's sign-in address, so finding it on the screen shows
    // that the linked account is named.
    await answerGoogle(ann.page, { allow: 'ann.g@example.com' });
    await ann.page.getByText(SYNCED).waitFor(WAIT);
    await ann.page.getByText('ann.g@example.com', { exact: true }).waitFor(WAIT);
    assert.equal((await backend.readDocument(grant)).data?.email, 'ann.g@example.com');

    await openSettings(bo.page);
    await bo.page.getByText(SYNC_OFFER).waitFor(WAIT);
    // The same Google account that Ann has just linked, now tried from Bo's session.
    await answerGoogle(bo.page, { allow: 'ann.g@example.com' });
    await bo.page.getByText(IN_USE, { exact: true }).waitFor(WAIT);
    assert.equal(await bo.page.getByText(SYNC_OFFER).count(), 1);
    assert.equal(await bo.page.getByText(SYNCED).count(), 0);
    // The refusal must leave nothing behind: Bo still sees the offer, and no grant is stored under
    // his uid.
    assert.equal((await backend.readDocument(`googleAuthGrants/${bo.uid}`)).data, null);
    await bo.page.getByText('Ok', { exact: true }).click();
    // The message has to be gone before the next attempt, or the count of 0 after "Cancel" would
    // find this old one.
    await bo.page.getByText(IN_USE, { exact: true }).waitFor({ state: 'detached', ...WAIT });

    await answerGoogle(bo.page, 'cancel');
    // Cancelling shows nothing to wait for, so a fixed second gives a wrong message time to appear
    // before its absence is asserted.
    await bo.page.waitForTimeout(1000);
    assert.equal(await bo.page.getByText(SYNC_OFFER).count(), 1);
    assert.equal(await bo.page.getByText(IN_USE, { exact: true }).count(), 0);
    assert.equal(await bo.page.getByText('Something went wrong. Try again.').count(), 0);

    await ann.page.getByText('Unsync', { exact: true }).click();
    await ann.page.getByText(SYNC_OFFER).waitFor(WAIT);
    // The offer's return on the screen does not prove that the grant is gone, so the document is
    // read again every 200 ms, for about ten seconds.
    for (let i = 0; i < 50 && (await backend.readDocument(grant)).data !== null; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    assert.equal((await backend.readDocument(grant)).data, null);
  } finally {
    await ann.close('account-settings-calendar-ann');
    await bo.close('account-settings-calendar-bo');
    await backend.stop();
  }
});

/** On `session-login`: an address, "Log in", then the mailed link from the outbox, to the dashboard. */
async function logIn(page: Page, email: string) {
  await page.getByPlaceholder('Your email').fill(email);
  await page.getByText('Log in', { exact: true }).click();
  await followSignInLink(page, email);
  await onDashboard(page);
}

async function logOut(page: Page) {
  await openSettings(page);
  await page.getByText('Log out of Fendle').click();
  await page.getByPlaceholder('Your email').waitFor(WAIT);
  // The settings must not stay mounted behind the login screen, where the next member's session
  // would find them.
  assert.equal(await page.getByText('< Profile').count(), 0);
}

test('log out and back in, then Bo on the same browser sees nothing of Ann', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  // Bo gets an account but no page of his own, because he signs in later in Ann's browser.
  await backend.addMember({ email: 'bo@example.com', firstName: 'Bo', bio: 'Bo reads.' });
  try {
    const { page } = ann;
    // Each value differs from what a new member has, so anything of Ann's left in the browser
    // would show up under Bo.
    await backend.seed({
      nodes: {
        [`users/accountSettings/${ann.uid}`]: { workMode: { sounds: false } },
        [`users/totalFendles/${ann.uid}`]: 7,
        [`users/weeklyFendles/${ann.uid}`]: 2,
        [`chatThreadParticipants/${ann.uid}`]: { t1: { unreadCount: 3 } },
      },
    });
    await page.getByText('7', { exact: true }).first().waitFor(WAIT);
    // The badge counts threads, not messages: one thread with 3 unread gives 1.
    await page.getByTestId('tab-badge').getByText('1', { exact: true }).waitFor(WAIT);
    // The token can arrive after sign-in has finished, so it is waited for, then kept to compare
    // with Bo's.
    const annDoc = await waitForUserDocument(
      backend,
      ann.uid,
      (user) => typeof user.deviceToken === 'string',
    );
    const deviceToken = String(annDoc.deviceToken);

    await logOut(page);
    // A missing field and a missing document both become null. There is no polling here: the token
    // must be gone by the time the login screen shows.
    assert.equal((await backend.readDocument(`users/${ann.uid}`)).data?.deviceToken ?? null, null);
    await logIn(page, 'ann@example.com');
    // The same uid shows that logging in again reached the existing account and did not create
    // another.
    assert.equal((await signedInAccount(page)).uid, ann.uid);
    await page.getByText('7', { exact: true }).first().waitFor(WAIT);

    await logOut(page);
    await logIn(page, 'bo@example.com');
    const bo = await signedInAccount(page);
    assert.notEqual(bo.uid, ann.uid);
    // Waits for Bo's statistics to be drawn first; on a screen still loading, the check that no 7
    // is shown would pass without proving anything.
    await page.getByText('Fendles so far').first().waitFor(WAIT);
    assert.equal(await page.getByLabel('avatar').first().textContent(), 'B');
    assert.equal(await page.getByText('7', { exact: true }).count(), 0);
    // A new device's chat tab has its plain dot until first visited; Ann's unread thread counts no more.
    assert.equal(await page.getByTestId('tab-badge').getByText(/\d/).count(), 0);
    await openSettings(page);
    // Ann's setting was stored as off, so "true" shows that Bo gets his own default.
    assert.equal(await (await soundsSwitch(page)).getAttribute('aria-checked'), 'true');

    // The device's pushes go to Bo's account now, and none to Ann's.
    const boDoc = await waitForUserDocument(backend, bo.uid, (user) => typeof user.deviceToken === 'string');
    // The browser keeps its token across the change of member; what changes is the account that
    // holds it.
    assert.equal(boDoc.deviceToken, deviceToken);
    assert.equal((await backend.readDocument(`users/${ann.uid}`)).data?.deviceToken ?? null, null);
  } finally {
    await ann.close('account-settings-logout');
    await backend.stop();
  }
});

test('deleting the account: Cancel, then "Account deleted"; Bo no longer finds Ann, their thread stays', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann', lastName: 'Ray' });
  const bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo', lastName: 'Lee' });
  try {
    const { page } = ann;
    const thread = await backend.seedChatThread([ann.uid, bo.uid]);
    await openOwnProfile(page);
    const photoURL = await chooseProfilePhoto(backend, ann, PICTURE);
    // Shows that the photo can be fetched now, which gives the 404 after the deletion its meaning.
    assert.equal((await fetch(photoURL)).status, 200);
    await page.getByText('< Home').click();

    await bo.page.getByLabel('people button').click();
    await bo.page.getByPlaceholder('Find Fendlers...').fill('Ann');
    // Bo must find Ann before the deletion, or the empty search at the end could have another
    // cause.
    await bo.page.getByText('Ann Ray', { exact: true }).waitFor(WAIT);

    await openSettings(page);
    await page.getByText('Delete account').click();
    await page.getByText('Are you sure?').waitFor(WAIT);
    await page.getByText('Cancel').click();
    // Back on the settings after "Cancel", with Ann still signed in.
    await page.getByText('Log out of Fendle').waitFor(WAIT);
    await page.getByText('Delete account').click();
    // With the question open, the same words stand on the link and on the confirming button; the
    // last match in the document is the button.
    await page.getByText(label('Delete account')).last().click();
    await page.getByText('Account deleted').waitFor(WAIT);
    await page.getByText(label('Okay')).click();
    await page.getByPlaceholder('Your email').waitFor(WAIT);

    // Settings, profile and photo are each read once without polling, so all three must be gone by
    // the time the login screen is back.
    assert.equal(await backend.readNode(`users/accountSettings/${ann.uid}`), null);
    assert.equal((await backend.readDocument(`users/${ann.uid}`)).data, null);
    assert.equal((await fetch(photoURL)).status, 404);

    // Bo searches again: Ann is gone; the thread they shared is still his to read.
    await bo.page.getByLabel('clear icon').click();
    await bo.page.getByPlaceholder('Find Fendlers...').fill('Ann');
    await bo.page.getByText('No Fendlers with that name. 👀').waitFor(WAIT);
    // Read through Bo's own session and not through the backend helper, so it also shows that he
    // still has access.
    const read = await requestAs(bo.page, { op: 'doc.get', path: `chatThreads/${thread}` });
    assert.equal(read.error, undefined);
    const participants = (read.result as { data?: { participantUserUids?: string[] } }).data
      ?.participantUserUids;
    // Both lists are sorted because the stored order does not matter; Ann's uid stays in the
    // thread after her account is gone.
    assert.deepEqual([...(participants ?? [])].sort(), [ann.uid, bo.uid].sort());
  } finally {
    await ann.close('account-settings-delete-ann');
    await bo.close('account-settings-delete-bo');
    await backend.stop();
  }
});
