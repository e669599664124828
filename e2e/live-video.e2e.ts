// Live media between three members, each in a browser of their own with a fake camera and
// microphone, on one backend: every remote tile plays the other's camera, and the video and
// microphone controls reach the real tracks on the other side.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedPastFendle, signInMember, startBackend, type Member, type RunningBackend } from './harness';

const WAIT = { timeout: 30_000 };

let backend: RunningBackend;
let ann: Member;
let bo: Member;
let cy: Member;

function tileOf(page: Page, name: string) {
  return page.getByTestId('video-call-subscriber').filter({ hasText: name });
}

/** The picture of a remote tile, as the browser decodes it. */
async function liveVideo(page: Page, name: string) {
  const video = tileOf(page, name).locator('video');
  await video.waitFor(WAIT);
  await page.waitForFunction(
    (element) => !!element && (element as HTMLVideoElement).videoWidth > 0,
    await video.elementHandle(),
    WAIT,
  );
  const time = () => video.evaluate((element) => (element as HTMLVideoElement).currentTime);
  const first = await time();
  await page.waitForTimeout(600);
  assert.ok((await time()) > first, `${name}'s video plays on`);
}

describe('live video between members', () => {
  before(async () => {
    backend = await startBackend();
    ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' }, { media: true });
    bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' }, { media: true });
    cy = await signInMember(backend, { email: 'cy@example.com', firstName: 'Cy' }, { media: true });
    // Ann and Bo met before, so no first-time hint crowds the mute mark on Ann's tile of Bo.
    await seedPastFendle(backend, 'past', [
      { uid: ann.uid, name: 'Ann' },
      { uid: bo.uid, name: 'Bo' },
    ]);
  });

  after(async () => {
    await ann?.close('live-video-ann');
    await bo?.close('live-video-bo');
    await cy?.close('live-video-cy');
    await backend?.stop();
  });

  it('plays every other member’s camera on every remote tile', async () => {
    await ann.page.getByText('Start a fendle', { exact: true }).click();
    for (const member of [bo, cy]) {
      const join = member.page.getByText('Join & start video', { exact: true });
      await join.waitFor(WAIT);
      await join.click();
      await member.page.getByTestId('video-call-publisher').waitFor(WAIT);
    }
    const start = ann.page.getByText('Start video chat', { exact: true });
    await start.waitFor(WAIT);
    await start.click();
    const others: [Member, string[]][] = [
      [ann, ['Bo', 'Cy']],
      [bo, ['Ann', 'Cy']],
      [cy, ['Ann', 'Bo']],
    ];
    for (const [member, names] of others) {
      for (const name of names) await liveVideo(member.page, name);
    }
  });

  it('shows Bo’s avatar to the others while his video is off, and his camera again after', async () => {
    await bo.page.getByTestId('video-call-video').click();
    for (const other of [ann, cy]) {
      await tileOf(other.page, 'Bo').getByTestId('video-call-subscriber-avatar').waitFor({ timeout: 2000 });
    }
    await bo.page.getByTestId('video-call-video').click();
    for (const other of [ann, cy]) await liveVideo(other.page, 'Bo');
  });

  it('silences Bo on the others’ side when he mutes', async () => {
    const audioEnabled = (page: Page) =>
      tileOf(page, 'Bo')
        .locator('video')
        .evaluate((element) =>
          ((element as HTMLVideoElement).srcObject as MediaStream).getAudioTracks().map((t) => t.enabled),
        );
    assert.deepEqual(await audioEnabled(ann.page), [true]);
    await bo.page.getByTestId('video-call-mic').click();
    await tileOf(ann.page, 'Bo').getByLabel('mic inactive icon').waitFor({ timeout: 1000 });
    assert.deepEqual(await audioEnabled(ann.page), [false]);
    // What Bo sends is silenced at its source too.
    const sent = await bo.page
      .getByTestId('video-publisher-preview')
      .evaluate((element) =>
        ((element as HTMLVideoElement).srcObject as MediaStream).getAudioTracks().map((t) => t.enabled),
      );
    assert.deepEqual(sent, [false]);
    await bo.page.getByTestId('video-call-mic').click();
    await tileOf(ann.page, 'Bo')
      .getByLabel('mic inactive icon')
      .waitFor({ state: 'detached', timeout: 1000 });
    assert.deepEqual(await audioEnabled(ann.page), [true]);
  });

  it('shows Bo as an avatar within 5 s when he closes his tab, and his camera again when he is back', async () => {
    const streamOf = (page: Page) =>
      tileOf(page, 'Bo').locator('video').getAttribute('data-testid', { timeout: 5000 });
    const before = await streamOf(ann.page);
    await bo.page.close();
    for (const other of [ann, cy]) {
      await tileOf(other.page, 'Bo').getByTestId('video-call-subscriber-avatar').waitFor({ timeout: 5000 });
    }
    await liveVideo(ann.page, 'Cy');

    // Bo opens the app again and goes back into the call from wherever it lands him.
    const page = await bo.context.newPage();
    await page.goto(backend.url);
    // The card offers the way back in under the name its state gives it.
    const rejoin = page.getByText(/^(Rejoin|Jump in|Join & start video|Start video chat)$/);
    const inCall = page.getByTestId('video-call-publisher');
    await rejoin.or(inCall).first().waitFor(WAIT);
    if (await rejoin.isVisible()) await rejoin.click();
    await inCall.waitFor(WAIT);
    for (const other of [ann, cy]) await liveVideo(other.page, 'Bo');
    const after = await streamOf(ann.page);
    assert.ok(before && after && before !== after, `a new stream: ${before} then ${after}`);
    assert.equal(await streamOf(cy.page), after);
  });
});
