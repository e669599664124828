// How long after "Start video chat" the first remote member's picture is drawn, for 2 and 4 members
// each in a browser of their own with a fake camera, beside the time to the own camera's first
// picture in the same call.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { signInMember, startBackend, type Member } from '../e2e/harness';
import { median, type Figure } from './lib/figures';

export const MEMBER_COUNTS = [2, 4];
const NAMES = ['Ann', 'Bo', 'Cy', 'Dee'];
const WAIT = { timeout: 60_000 };
const ROOT = path.resolve(__dirname, '..');

/** Milliseconds from `started` until `drawn` holds on the page, polled every 10 ms. */
async function until(page: Page, started: number, selector: string): Promise<number> {
  await page.waitForFunction(
    (css) => [...document.querySelectorAll<HTMLVideoElement>(css)].some((video) => video.videoWidth > 0),
    selector,
    { ...WAIT, polling: 10 },
  );
  return Date.now() - started;
}

async function callOnce(count: number): Promise<{ localMs: number; remoteMs: number }> {
  const backend = await startBackend();
  const members: Member[] = [];
  try {
    for (const name of NAMES.slice(0, count)) {
      members.push(
        await signInMember(
          backend,
          { email: `${name.toLowerCase()}@example.com`, firstName: name },
          { media: true },
        ),
      );
    }
    const [starter, ...others] = members as [Member, ...Member[]];
    await starter.page.getByText('Start a fendle', { exact: true }).click();
    for (const member of others) {
      const join = member.page.getByText('Join & start video', { exact: true });
      await join.waitFor(WAIT);
      await join.click();
      await member.page.getByTestId('video-call-publisher').waitFor(WAIT);
    }
    const start = starter.page.getByText('Start video chat', { exact: true });
    await start.waitFor(WAIT);
    const started = Date.now();
    await start.click();
    const [localMs, remoteMs] = await Promise.all([
      until(starter.page, started, '[data-testid="video-publisher-preview"]'),
      until(starter.page, started, 'video[data-testid^="video-subscriber-"]'),
    ]);
    return { localMs, remoteMs };
  } finally {
    for (const member of members) await member.close(`bench-video-${member.email}`).catch(() => undefined);
    await backend.stop();
  }
}

export async function run(): Promise<Figure[]> {
  const build = spawnSync('node', ['scripts/build-web.mjs'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('the web build failed');
  const figures: Figure[] = [];
  // A call of four browsers is heavy on a shared machine: a few calls, not the usual run count.
  const calls = Math.max(1, Number(process.env.BENCH_VIDEO_CALLS ?? 3) || 3);
  for (const count of MEMBER_COUNTS) {
    const local: number[] = [];
    const remote: number[] = [];
    for (let i = 0; i < calls; i += 1) {
      const { localMs, remoteMs } = await callOnce(count);
      local.push(localMs);
      remote.push(remoteMs);
    }
    figures.push({
      name: `first remote frame after "Start video chat", ${count} members`,
      value: median(remote),
      unit: 'ms',
      baseline: median(local),
      baselineUnit: 'ms to the own first preview frame',
      details: { calls, remote, local },
    });
  }
  return figures;
}
