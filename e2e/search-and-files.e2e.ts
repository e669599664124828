// What the app's core services get from the local backend in a real browser: the chat-thread search
// key that the app fetches for its account as soon as it has one, searches of the stand-in with the
// app's keys, and the fixed sound and picture files, which the browser must be able to play and draw.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, launchBrowser, waitForFirstRoute } from './harness';

/**
 * Checks the socket traffic of a real page in two ways: by recording the frames the app itself
 * sends and receives, and by sending requests over a second socket on the same session. Frame
 * describes both directions, and an answer belongs to the request with the same id. Each test
 * first loads the app up to its first route, because the second socket needs the session token the
 * page has stored. Recorded frames arrive in their own time, so they are polled for with waitFor.
 */
interface Frame {
  id?: number;
  op?: string;
  name?: string;
  data?: unknown;
  kind?: string;
  result?: { data?: { key?: string } };
}

const SEARCH_APP_ID = 'FNDLLOCAL1';
const SEARCH_ONLY_KEY = '620c0a6029caa12b744400d6faa61803';

/** Runs requests on a socket of its own that resumes the page's session. */
function overOwnSocket(page: Page, requests: Record<string, unknown>[]): Promise<Frame[]> {
  // The function runs inside the page and can't see this module's variables, so the requests go in
  // as an argument and the answers come back as plain data.
  return page.evaluate(
    (frames) =>
      new Promise<Frame[]>((resolve, reject) => {
        const session = JSON.parse(localStorage.getItem('fendle.platform.session') ?? '{}') as {
          token?: string;
        };
        // Only the leading "http" is replaced, so http becomes ws and https becomes wss.
        const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/socket');
        const answers: Frame[] = [];
        // The resume goes first because the requests after it depend on the session. It takes id
        // 1, so the caller's requests start at id 2.
        const all = [{ op: 'auth.resume', token: session.token }, ...frames];
        socket.onerror = () => reject(new Error('socket failed'));
        socket.onopen = () => all.forEach((frame, i) => socket.send(JSON.stringify({ id: i + 1, ...frame })));
        socket.onmessage = (event) => {
          const frame = JSON.parse(String(event.data)) as Frame;
          // Skips frames that answer no request, as well as the answer to the resume.
          if (typeof frame.id !== 'number' || frame.id === 1) return;
          // Id 2 goes to slot 0, id 3 to slot 1, and so on, so the answers line up with the
          // requests whatever order they arrive in.
          answers[frame.id - 2] = frame;
          // Counts the filled slots, not the length: if id 4 came first, the length would already
          // be 3 with two answers still open.
          if (answers.filter(Boolean).length === frames.length) {
            socket.close();
            resolve(answers);
          }
        };
      }),
    requests,
  );
}

test('the app fetches its chat-thread key once signed in, and the stand-in answers searches', async () => {
  const browser = await launchBrowser();
  const { page } = browser;
  const sent: Frame[] = [];
  const received: Frame[] = [];
  // The listeners have to be in place before the page loads, or the app's first frames would be
  // missed.
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => sent.push(JSON.parse(String(payload)) as Frame));
    socket.on('framereceived', ({ payload }) => received.push(JSON.parse(String(payload)) as Frame));
  });
  try {
    await page.goto(new URL('/', BASE_URL).toString());
    await waitForFirstRoute(page);

    const keyRequest = await waitFor(() =>
      sent.find((frame) => frame.op === 'fn.call' && frame.name === 'search-generateKey'),
    );
    assert.deepEqual(keyRequest.data, { scope: 'chatThreads' });
    const answer = await waitFor(() => received.find((frame) => frame.id === keyRequest.id));
    const key = answer.result?.data?.key;
    assert.equal(typeof key, 'string');
    // By the time the answer is in, the app must have asked for the key just once.
    assert.equal(sent.filter((frame) => frame.name === 'search-generateKey').length, 1);

    // The last two searches differ only in their key, so the different outcomes below come from
    // the key and not from the index or the query.
    const [people, threads, threadsWithPublicKey] = await overOwnSocket(page, [
      {
        op: 'fn.call',
        name: 'hostedSearch-query',
        data: {
          appId: SEARCH_APP_ID,
          apiKey: SEARCH_ONLY_KEY,
          indexName: 'users-prod',
          query: 'anyone',
          page: 0,
          hitsPerPage: 20,
        },
      },
      {
        op: 'fn.call',
        name: 'hostedSearch-query',
        data: {
          appId: SEARCH_APP_ID,
          apiKey: key,
          indexName: 'chatThreads-byParticipantsCount-prod',
          query: 'a',
        },
      },
      {
        op: 'fn.call',
        name: 'hostedSearch-query',
        data: {
          appId: SEARCH_APP_ID,
          apiKey: SEARCH_ONLY_KEY,
          indexName: 'chatThreads-byParticipantsCount-prod',
          query: 'a',
        },
      },
    ]);
    // A search without matches is still a full result, with the requested page and page size in
    // it.
    assert.deepEqual(people?.result?.data, { hits: [], nbHits: 0, nbPages: 0, page: 0, hitsPerPage: 20 });
    assert.equal(threads?.kind, 'result');
    assert.equal(threadsWithPublicKey?.kind, 'error');
  } finally {
    await browser.close();
  }
});

test('the fixed sound and picture files download, play and draw in the browser', async () => {
  const browser = await launchBrowser();
  const { page } = browser;
  try {
    await page.goto(new URL('/', BASE_URL).toString());
    await waitForFirstRoute(page);
    const paths = ['sounds/info.mp3', 'sounds/fendle-full-track.mp3', 'accesscode/access-code-bg.jpg'];
    const answers = await overOwnSocket(
      page,
      paths.map((path) => ({ op: 'file.url', path })),
    );
    const urls = answers.map((frame) => (frame.result as { url?: string } | undefined)?.url ?? '');

    // The answers keep the order of paths: the first two are sounds and the third is the picture.
    for (const url of urls.slice(0, 2)) {
      const duration = await page.evaluate(
        (address) =>
          new Promise<number>((resolve, reject) => {
            const audio = new Audio(address);
            // The duration is known by the time the browser can play the sound through.
            audio.oncanplaythrough = () => resolve(audio.duration);
            audio.onerror = () => reject(new Error(`cannot play ${address}`));
          }),
        url,
      );
      assert.ok(duration > 0, 'the sound has a length');
    }
    // The handlers are set before src, so the load can't finish unnoticed. The expected size below
    // is a single pixel.
    const size = await page.evaluate(
      (address) =>
        new Promise<number[]>((resolve, reject) => {
          const picture = new Image();
          picture.onload = () => resolve([picture.naturalWidth, picture.naturalHeight]);
          picture.onerror = () => reject(new Error('cannot draw the picture'));
          picture.src = address;
        }),
      urls[2] ?? '',
    );
    assert.deepEqual(size, [1, 1]);
  } finally {
    await browser.close();
  }
});

/**
 * Checks before it looks at the clock, so a value that is already there returns at once. Only
 * undefined means "not yet"; null, false or 0 would be returned as the result. After the deadline
 * it throws, which fails the test.
 */
async function waitFor<T>(check: () => T | undefined, timeoutMs = 20_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = check();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
