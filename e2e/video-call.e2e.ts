// Three members in one video call, each in a browser of their own with a fake camera and
// microphone, on one backend: the joining view, the tiles in their ring, the first-time hint, the
// controls as the others see them, a sharer, and the backend's refusals.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { JsonRecord } from '../src/platform/wire';
import {
  requestAs,
  seedPastFendle,
  signInMember,
  startBackend,
  type Member,
  type RunningBackend,
} from './harness';

const WAIT = { timeout: 30_000 };
/**
 * `ring` recognises tiles by these names, so they have to match the first names used when the
 * members sign in.
 */
const MEMBERS = ['Ann', 'Bo', 'Cy'];
const HINT = "It's your 1st Fendle together! Say 👋";

/**
 * Shared by all tests of this group. The `before` hook fills the backend and the members, the
 * first test fills `fendleId`, and the later tests rely on the call it started, so they cannot run
 * alone or in another order.
 */
let backend: RunningBackend;
let ann: Member;
let bo: Member;
let cy: Member;
let fendleId: string;

/**
 * The member's own tile serves as the sign that the call view has replaced the joining view.
 */
async function inCall(page: Page): Promise<void> {
  await page.getByTestId('video-call-publisher').waitFor(WAIT);
}

/** The names on the other tiles, in the order they are drawn. */
async function ring(page: Page): Promise<string[]> {
  // The locator is evaluated anew on each use and `count()` does not wait, so callers first make
  // sure that the tiles they expect are there.
  const tiles = page.getByTestId('video-call-subscriber');
  const names: string[] = [];
  for (let index = 0; index < (await tiles.count()); index += 1) {
    // The avatar's initial comes first; the name is a line of its own.
    const lines = (await tiles.nth(index).innerText()).split('\n').map((line) => line.trim());
    // A tile whose text is `B`, then `Bo`, gives `Bo`, because the initial alone is not in
    // MEMBERS. A tile without a known name gives an empty string and keeps its place, so a missing
    // name shows in the comparison.
    names.push(lines.find((line) => MEMBERS.includes(line)) ?? '');
  }
  return names;
}

/**
 * `hasText` matches part of the tile's text and ignores case. The members' names therefore must
 * not occur inside one another or in the hint drawn on a tile.
 */
function tileOf(page: Page, name: string) {
  return page.getByTestId('video-call-subscriber').filter({ hasText: name });
}

/**
 * Reads the record afresh on each call, since participants change between tests. It needs
 * `fendleId`, so it works only after the first test has stored it.
 */
async function fendle(): Promise<JsonRecord> {
  return (await backend.readDocument(`fendles/${fendleId}`)).data as JsonRecord;
}

describe('a three-member video call', () => {
  before(async () => {
    backend = await startBackend();
    // `media: true` is asked for all three, because each of them publishes a camera picture that
    // the first test waits for.
    ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' }, { media: true });
    bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' }, { media: true });
    cy = await signInMember(backend, { email: 'cy@example.com', firstName: 'Cy' }, { media: true });
    // The turns are not this file's subject: no phone's request for the first turn goes through, so
    // the sharer below is the one the test sets.
    await backend.failNext(
      'fendle-startPreWorkChat',
      { code: 'FAILED_PRECONDITION', message: 'held for the test' },
      100,
    );
    // Ann and Bo have been in a fendle together before.
    await seedPastFendle(backend, 'past', [
      { uid: ann.uid, name: 'Ann' },
      { uid: bo.uid, name: 'Bo' },
    ]);
  });

  // The optional calls matter when `before` fails halfway: members not yet signed in are still
  // undefined, and the ones already open can be closed all the same.
  after(async () => {
    await ann?.close('video-call-ann');
    await bo?.close('video-call-bo');
    await cy?.close('video-call-cy');
    await backend?.stop();
  });

  it('brings each member from the dark joining view into the call, with the others in their ring', async () => {
    await ann.page.getByText('Start a fendle', { exact: true }).click();
    // Ann's card waits for company; the others join from theirs.
    for (const member of [bo, cy]) {
      const join = member.page.getByText('Join & start video', { exact: true });
      await join.waitFor(WAIT);
      await join.click();
      // Bo is in the call before Cy's button is looked for, so the members enter one at a time:
      // Bo, Cy and finally Ann.
      await inCall(member.page);
    }
    const start = ann.page.getByText('Start video chat', { exact: true });
    await start.waitFor(WAIT);
    await start.click();
    await inCall(ann.page);
    // The id is not shown on the screen, so it is taken from the state the app keeps in Ann's
    // browser. The tests below use it to reach the record on the backend.
    const ids = (await ann.page.evaluate(() => JSON.parse(localStorage.getItem('reduxState') ?? '{}'))) as {
      fendle?: { id?: string };
    };
    fendleId = ids.fendle?.id ?? '';
    assert.ok(fendleId, 'the current fendle is kept');

    for (const member of [ann, bo, cy]) {
      // Index 1 is the second tile, so this waits until both other members are drawn. `ring` does
      // not wait and would otherwise return a short list.
      await member.page.getByTestId('video-call-subscriber').nth(1).waitFor(WAIT);
      // The fake camera plays in the own tile.
      await member.page.waitForFunction(
        () => {
          const video = document.querySelector<HTMLVideoElement>('[data-testid="video-publisher-preview"]');
          // A `readyState` of 2 or more means that a frame is available at the current position;
          // together with `paused` being false this tells a playing picture from an empty element.
          return !!video && video.readyState >= 2 && !video.paused;
        },
        undefined,
        WAIT,
      );
    }
    // Each list begins after the member's own place in the circle Ann, Bo, Cy and wraps round: Bo
    // sees Cy, then Ann. Ann entered the video last, so the order is not that of entering.
    assert.deepEqual(await ring(ann.page), ['Bo', 'Cy']);
    assert.deepEqual(await ring(bo.page), ['Cy', 'Ann']);
    assert.deepEqual(await ring(cy.page), ['Ann', 'Bo']);

    // Own tile top left, index 0 top right, index 1 full width below.
    const own = await ann.page.getByTestId('video-call-publisher').boundingBox();
    const first = await ann.page.getByTestId('video-call-subscriber-holder').nth(0).boundingBox();
    const second = await ann.page.getByTestId('video-call-subscriber-holder').nth(1).boundingBox();
    // `boundingBox()` gives null for an element that is not visible, so this has to hold before
    // the positions are compared.
    assert.ok(own && first && second);
    assert.equal(own.y, first.y);
    assert.ok(first.x >= own.x + own.width - 1);
    assert.ok(second.y >= own.y + own.height - 1);
    // The lower tile spans both upper ones: with two tiles of 200 it has to measure between 399
    // and 401. The pixel of tolerance here and above absorbs fractional layout widths.
    assert.ok(Math.abs(second.width - (own.width + first.width)) <= 1);
  });

  it('hints a first fendle together only between members who never met', async () => {
    // Of the three pairs only Ann and Bo have the seeded past fendle. Both pairs with Cy are new,
    // which gives four tiles with the hint, one on each side of each pair.
    await tileOf(ann.page, 'Cy').getByText(HINT).waitFor(WAIT);
    await tileOf(bo.page, 'Cy').getByText(HINT).waitFor(WAIT);
    await tileOf(cy.page, 'Ann').getByText(HINT).waitFor(WAIT);
    await tileOf(cy.page, 'Bo').getByText(HINT).waitFor(WAIT);
    // The zero counts come last: the same screens have already drawn the hint on Cy's tile, so its
    // absence here is not just a late drawing.
    assert.equal(await tileOf(ann.page, 'Bo').getByText(HINT).count(), 0);
    assert.equal(await tileOf(bo.page, 'Ann').getByText(HINT).count(), 0);
  });

  it('shows Bo’s microphone to the others within a second, and his avatar over his camera', async () => {
    const mic = bo.page.getByTestId('video-call-mic');
    await mic.click();
    const background = await mic.evaluate((element) => getComputedStyle(element).backgroundColor);
    // Computed colours are reported in `rgb()` form, whatever notation the style was written in.
    assert.equal(background, 'rgb(255, 93, 50)');
    await bo.page.getByTestId('video-call-publisher').getByLabel('mic inactive icon').waitFor(WAIT);
    for (const other of [ann, cy]) {
      // Limited to 1000 ms instead of the usual WAIT, because the speed of the signal is part of
      // what is tested.
      await tileOf(other.page, 'Bo').getByLabel('mic inactive icon').waitFor({ timeout: 1000 });
    }
    await mic.click();
    for (const other of [ann, cy]) {
      // `detached` asks for the icon to be gone from the document, so one that is merely hidden
      // would not pass.
      await tileOf(other.page, 'Bo')
        .getByLabel('mic inactive icon')
        .waitFor({ state: 'detached', timeout: 1000 });
    }
    // The first press turns the camera off and brings up the avatar, the second reverses it. The
    // avatar is awaited in between so that the second press meets the switched state.
    await bo.page.getByTestId('video-call-video').click();
    await bo.page.getByTestId('video-call-publisher-avatar').waitFor(WAIT);
    await bo.page.getByTestId('video-call-video').click();
    await bo.page.getByTestId('video-call-publisher-avatar').waitFor({ state: 'detached', ...WAIT });
  });

  it('names the sharer on every phone and gives only the sharer the button', async () => {
    const data = await fendle();
    const participants = data.participants as Record<string, JsonRecord>;
    // The whole record is spread back in with only two of Cy's fields changed, so the other
    // participants and the call tokens the next test needs are written as they were. The start
    // time comes from the backend's clock, not from that of the test process.
    await backend.seedDocument(`fendles/${fendleId}`, {
      ...data,
      participants: {
        ...participants,
        [cy.uid]: { ...participants[cy.uid], chatStatus: 'sharing', chatShareStartedAt: await backend.now() },
      },
    });
    for (const member of [ann, bo, cy]) {
      await member.page.getByText('Cy, share your goal 🎯', { exact: true }).waitFor(WAIT);
    }
    await cy.page
      .getByTestId('video-call-publisher')
      .getByText('Pass the mic', { exact: true })
      .waitFor(WAIT);
    // Cy's button has appeared and both other phones already name Cy as sharer, so a button meant
    // for them would have had its cue to show.
    assert.equal(await ann.page.getByText('Pass the mic', { exact: true }).count(), 0);
    assert.equal(await bo.page.getByText('Pass the mic', { exact: true }).count(), 0);
  });

  // Stays last in the group, because Bo leaves the fendle here and the tests above need all three
  // members.
  it('refuses a borrowed token, a wrong session and a member who left; a leave ends the stream', async () => {
    const data = await fendle();
    const participants = data.participants as Record<string, JsonRecord>;
    const sessionId = data.videoCallSessionId as string;
    // The tokens are read before anyone leaves, so Bo's can still be presented after his
    // departure.
    const boToken = participants[bo.uid]?.videoCallToken as string;
    const cyToken = participants[cy.uid]?.videoCallToken as string;
    // The session is right and the token belongs to it, but the request comes from Cy's page: a
    // token counts only for the member it was given to.
    const borrowed = await requestAs(cy.page, { op: 'video.connect', sessionId, token: boToken });
    assert.equal(borrowed.error?.code, 'PERMISSION_DENIED');
    // The reverse case: Cy uses a valid token of Cy's own and only the session id is wrong.
    const wrongSession = await requestAs(cy.page, {
      op: 'video.connect',
      sessionId: 'elsewhere',
      token: cyToken,
    });
    assert.equal(wrongSession.error?.code, 'PERMISSION_DENIED');

    const left = await requestAs(bo.page, { op: 'fn.call', name: 'participant-leave', data: { fendleId } });
    assert.equal(left.error, undefined);
    for (const other of [ann, cy]) {
      await tileOf(other.page, 'Bo').waitFor({ state: 'detached', ...WAIT });
    }
    // Session, token and page all belong to Bo, as they did during the call; the only difference
    // is that he has left, so the refusal depends on current membership.
    const afterLeaving = await requestAs(bo.page, { op: 'video.connect', sessionId, token: boToken });
    assert.equal(afterLeaving.error?.code, 'PERMISSION_DENIED');
  });
});
