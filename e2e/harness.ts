// The browser tests' one harness.
//
//   const backend = await startBackend({ now: Date.UTC(2027, 0, 4, 9), remoteConfig: { key: 'value' } });
//   const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
//   await backend.seed({ documents: { 'fendles/f1': { ... } }, nodes: { ... }, accounts: [...] });
//   await advanceClock(backend, 25 * 60_000);   // the backend's clock and every page's clock, together
//   await backend.failNext('session-checkAccess', { code: 'UNAVAILABLE', message: 'down' });
//   await requestAs(ann.page, { op: 'fn.call', name: 'participant-leave', data: { fendleId } });
//   ... assert on ann.page, await backend.readDocument(path) ...
//   await ann.close('screenshot-name');          // fails the test if the page threw
//   await backend.stop();
//
// A backend of `startBackend` is a server of its own on a free port with a fresh data folder and the
// test hooks on, so tests never see each other's data. Pages opened on it (`openApp(path, { backend })`,
// `signInMember`) run on the backend's time: their clocks start at its time and move when it is moved.
// One headless Chromium per page, with a throw-away profile; page errors fail the test, and each test
// leaves a screenshot of its last state in e2e-artifacts/.
//
// `BASE_URL` is the one shared backend that `npm run test:e2e` starts for tests that need nothing more.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import type { AccountRecord, DocumentRecord, ErrorCode, JsonRecord, JsonValue } from '../src/platform/wire';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787';
export const ARTIFACTS_DIR = path.resolve('e2e-artifacts');
/** The web build the backends serve; `npm run test:e2e` builds it once and names it here. */
export const WEB_DIR = path.resolve(process.env.E2E_WEB_DIR ?? 'dist');
const WAIT = { timeout: 30_000 };

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const MEDIA_FLAGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

// --- the backend ------------------------------------------------------------------------------------

export interface StartBackendOptions {
  /** Served as the backend's remote configuration from the start (its remote-config.json). */
  remoteConfig?: Record<string, JsonValue>;
  /** Where the backend's clock starts (ms since 1970, or a Date); it runs on from there. */
  now?: number | Date;
}

export interface SeedAccount {
  uid?: string;
  email?: string;
  displayName?: string;
  photoURL?: string;
  /** Provider ids, e.g. ['password', 'google.com']. */
  providers?: string[];
}

export interface SeedMember {
  email: string;
  firstName: string;
  lastName?: string;
  bio?: string;
  location?: string;
}

export interface SeedRecord {
  documents?: Record<string, JsonRecord>;
  nodes?: Record<string, JsonValue>;
  accounts?: SeedAccount[];
  /** E-mail accounts with their `users` documents, as `add-member` makes them. */
  members?: SeedMember[];
}

export interface Fault {
  code: ErrorCode;
  message: string;
  details?: JsonValue;
}

export interface RunningBackend {
  url: string;
  port: number;
  dataDir: string;
  /** POSTs to /operator/test/<name>; throws with the backend's answer when it is not a 200. */
  hook<T = Record<string, unknown>>(name: string, body?: Record<string, unknown>): Promise<T>;
  /** Values served in place of the data folder's file; null goes back to the file. */
  setRemoteConfig(values: Record<string, JsonValue> | null): Promise<void>;
  now(): Promise<number>;
  /** Puts the backend's clock and the pages' clocks at `at`; gives the backend's time. */
  setClock(at: number | Date): Promise<number>;
  /** Moves the backend's clock and the pages' clocks forward by `ms`; gives the backend's time. */
  advanceClock(ms: number): Promise<number>;
  seed(record: SeedRecord): Promise<{ accounts: AccountRecord[]; members: { uid: string }[] }>;
  seedDocument(path: string, data: JsonRecord): Promise<void>;
  /** The chat thread of exactly these members (made as the first would); gives its id. */
  seedChatThread(uids: readonly string[]): Promise<string>;
  seedNode(path: string, value: JsonValue): Promise<void>;
  seedAccount(account: SeedAccount): Promise<AccountRecord>;
  /** As `npm run backend -- add-member`, through the operator's road. */
  addMember(member: { email: string; firstName: string; lastName?: string; bio?: string }): Promise<void>;
  /** The next `times` calls of the named function fail with this code and message. */
  failNext(name: string, fault: Fault, times?: number): Promise<void>;
  readDocument(path: string): Promise<DocumentRecord>;
  readNode(path: string): Promise<JsonValue>;
  /** Resolves once the backend's triggers and timers under way have ended. */
  settled(): Promise<void>;
  deleteDocument(path: string): Promise<void>;
  /** While frozen, the users' fendle id lists keep their value whatever is written. */
  freezeFendleIdLists(frozen: boolean): Promise<void>;
  /** The pushes the backend has sent so far (the latest 500), each with its token and data. */
  pushes(): Promise<{ token: string; data: Record<string, string>; delivered: number }[]>;
  /** Makes a browser context run on this backend's time; gives the function that lets it go. */
  joinClock(context: BrowserContext): Promise<() => void>;
  stop(): Promise<void>;
}

const running = new Set<ChildProcess>();
process.on('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

function waitForUrl(child: ChildProcess, output: () => string): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the backend did not start:\n${output()}`)), 30_000);
    const look = () => {
      const found = /Fendle is running at (http:\/\/[^\s/]+)\//.exec(output());
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    };
    child.stdout?.on('data', look);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the backend exited with ${code}:\n${output()}`));
    });
  });
}

/** A local backend of its own for one test (or one file): free port, fresh data folder, test hooks on. */
export async function startBackend(options: StartBackendOptions = {}): Promise<RunningBackend> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-e2e-backend-'));
  if (options.remoteConfig) {
    writeFileSync(path.join(dataDir, 'remote-config.json'), JSON.stringify(options.remoteConfig));
  }
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.resolve('local-backend/main.ts'),
      '--port',
      '0',
      '--data',
      dataDir,
      '--web',
      WEB_DIR,
      '--test-hooks',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  running.add(child);
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));
  child.stderr?.on('data', (chunk: Buffer) => {
    log += chunk.toString('utf8');
    // The backend's warnings (a trigger that failed, a bad configuration file) belong in the test's log.
    process.stderr.write(chunk);
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const killed = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(killed);
    }
    running.delete(child);
    rmSync(dataDir, { recursive: true, force: true });
  };
  let url: string;
  try {
    url = await waitForUrl(child, () => log);
  } catch (error) {
    await stop();
    throw error;
  }

  const contexts = new Set<BrowserContext>();
  const hook = async <T = Record<string, unknown>>(name: string, body: Record<string, unknown> = {}) => {
    const response = await fetch(`${url}/operator/test/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await response.json().catch(() => ({}))) as T & { error?: string };
    if (!response.ok) throw new Error(`test hook ${name}: ${answer.error ?? response.status}`);
    return answer as T;
  };
  const backend: RunningBackend = {
    url,
    port: Number(new URL(url).port),
    dataDir,
    hook,
    setRemoteConfig: async (values) => void (await hook('remote-config', { values })),
    now: async () => (await hook<{ now: number }>('clock')).now,
    async setClock(at) {
      const time = typeof at === 'number' ? at : at.getTime();
      const { now } = await hook<{ now: number }>('clock', { set: time });
      await Promise.all([...contexts].map((context) => context.clock.setSystemTime(now)));
      return now;
    },
    async advanceClock(ms) {
      const { now } = await hook<{ now: number }>('clock', { advance: ms });
      // Like a phone waking up: the page's timers that fell due in between fire once each.
      await Promise.all([...contexts].map((context) => context.clock.fastForward(ms)));
      return now;
    },
    seed: (record) => hook('seed', record as Record<string, unknown>),
    seedDocument: async (docPath, data) => void (await hook('seed', { documents: { [docPath]: data } })),
    seedNode: async (nodePath, value) => void (await hook('seed', { nodes: { [nodePath]: value } })),
    seedChatThread: async (uids) => (await hook<{ id: string }>('chat-thread', { uids: [...uids] })).id,
    async seedAccount(account) {
      const { accounts } = await hook<{ accounts: AccountRecord[] }>('seed', { accounts: [account] });
      return accounts[0] as AccountRecord;
    },
    async addMember(member) {
      const response = await fetch(`${url}/operator/members`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(member),
      });
      if (!response.ok) throw new Error(`add-member: ${await response.text()}`);
    },
    failNext: async (name, fault, times = 1) => void (await hook('fail-next', { name, ...fault, times })),
    readDocument: async (docPath) =>
      (await hook<{ document: DocumentRecord }>('read', { document: docPath })).document,
    readNode: async (nodePath) => (await hook<{ value: JsonValue }>('read', { node: nodePath })).value,
    settled: async () => void (await hook('settled')),
    deleteDocument: async (docPath) => void (await hook('delete', { document: docPath })),
    freezeFendleIdLists: async (frozen) => void (await hook('freeze-fendle-id-lists', { frozen })),
    pushes: async () =>
      (await hook<{ pushes: { token: string; data: Record<string, string>; delivered: number }[] }>('pushes'))
        .pushes,
    async joinClock(context) {
      // The fake clock stands in for `performance` too, and its timeline keeps no marks; the app's
      // first-route mark (waitForFirstRoute, the benchmarks) goes on to the browser's own.
      await context.addInitScript(() => {
        (window as unknown as { fendleTimeline?: Performance }).fendleTimeline = window.performance;
      });
      await context.clock.install({ time: await backend.now() });
      await context.addInitScript(() => {
        const real = (window as unknown as { fendleTimeline?: Performance }).fendleTimeline;
        if (!real || real === window.performance) return;
        const fake = window.performance as unknown as Record<string, unknown>;
        for (const name of [
          'mark',
          'measure',
          'getEntries',
          'getEntriesByName',
          'getEntriesByType',
        ] as const) {
          fake[name] = real[name].bind(real);
        }
      });
      contexts.add(context);
      return () => contexts.delete(context);
    },
    stop,
  };
  if (options.now !== undefined) await backend.setClock(options.now);
  return backend;
}

/** Moves the backend's clock and the clocks of every page open on it by `ms`, together. */
export function advanceClock(backend: RunningBackend, ms: number): Promise<number> {
  return backend.advanceClock(ms);
}

// --- browsers ---------------------------------------------------------------------------------------

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  /** Errors thrown on the page so far; a test that ends with any of them fails. */
  pageErrors: Error[];
  close(screenshotName: string): Promise<void>;
}

export interface LaunchedBrowser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface LaunchOptions {
  /** A fake camera and microphone, granted to the app without asking. */
  media?: boolean;
  /** Where the camera and microphone are granted; every origin when left out. */
  origin?: string;
}

/** Headless Chromium with a fresh, throw-away profile. */
export async function launchBrowser(options: LaunchOptions = {}): Promise<LaunchedBrowser> {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-e2e-profile-'));
  const asRoot = process.getuid?.() === 0;
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: [...FLAGS, ...(options.media ? MEDIA_FLAGS : []), ...(asRoot ? ['--no-sandbox'] : [])],
    viewport: { width: 390, height: 844 },
  });
  if (options.media) {
    await context.grantPermissions(
      ['camera', 'microphone'],
      options.origin ? { origin: options.origin } : undefined,
    );
  }
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

export interface OpenOptions {
  /** The backend to open the app on, whose time the page takes; the shared one when left out. */
  backend?: RunningBackend;
  /** A fake camera and microphone, granted to the app. */
  media?: boolean;
  /** A script the page runs before any of the app's own, on every load. */
  initScript?: () => void;
}

/** The app in a fresh browser at `urlPath`. */
export async function openApp(urlPath = '/', options: OpenOptions = {}): Promise<BrowserSession> {
  const base = options.backend?.url ?? BASE_URL;
  const browser = await launchBrowser({ media: options.media, origin: new URL(base).origin });
  const { context, page } = browser;
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const leaveClock = options.backend ? await options.backend.joinClock(context) : () => undefined;
  if (options.initScript) await page.addInitScript(options.initScript);
  await page.goto(new URL(urlPath, base).toString());
  return {
    context,
    page,
    pageErrors,
    async close(screenshotName: string) {
      leaveClock();
      try {
        mkdirSync(ARTIFACTS_DIR, { recursive: true });
        await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${screenshotName}.png`) }).catch(() => {});
      } finally {
        await browser.close();
      }
      if (pageErrors.length > 0) {
        throw new Error(`The page threw: ${pageErrors.map((e) => e.message).join('; ')}`);
      }
    },
  };
}

export interface HeldFrames {
  /** How many frames are held back now. */
  count(): number;
  /** Sends the held frames on, in order, and holds no more. */
  release(): void;
}

/**
 * A slow network for some requests only: the socket frames from the page to the backend that `match`
 * picks (`frame.op === 'doc.add'`) wait until `release()`; every other frame, and every answer, passes.
 * Only sockets opened after the call go through it, so the page is loaded again and the app starts
 * anew on its stored session.
 */
export async function holdSocketFrames(
  session: Pick<BrowserSession, 'context' | 'page'>,
  match: (frame: Record<string, unknown>) => boolean,
): Promise<HeldFrames> {
  const held: (() => void)[] = [];
  let holding = true;
  const picks = (message: string | Buffer) => {
    if (typeof message !== 'string') return false;
    try {
      const frame = JSON.parse(message) as unknown;
      return frame !== null && typeof frame === 'object' && match(frame as Record<string, unknown>);
    } catch {
      return false;
    }
  };
  await session.context.routeWebSocket(/\/socket$/, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((message) => {
      if (holding && picks(message)) held.push(() => server.send(message));
      else server.send(message);
    });
  });
  await session.page.reload();
  await waitForFirstRoute(session.page);
  return {
    count: () => held.length,
    release() {
      holding = false;
      for (const send of held.splice(0)) send();
    },
  };
}

/** The app has started once the splash screen has handed over to its first route. */
export async function waitForFirstRoute(page: Page, timeout = 30_000): Promise<void> {
  const marked = () => performance.getEntriesByName('fendle-first-route').length === 1;
  await page.waitForFunction(marked, undefined, { timeout });
}

// --- the way in -------------------------------------------------------------------------------------

const SESSION_KEY = 'fendle.platform.session';
const STORAGE_KEY = 'reduxState';

export interface SignedInAccount {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
}

/** Types an address on the access check and presses "Let's go". */
export async function checkAccess(page: Page, typed: string): Promise<void> {
  const field = page.getByPlaceholder('Type your email:');
  await field.waitFor(WAIT);
  await field.fill(typed);
  await page.getByText("Let's go", { exact: true }).click();
}

export async function onDashboard(page: Page): Promise<void> {
  await page.getByTestId('dashboard-tab').waitFor({ state: 'visible', ...WAIT });
}

/** From "Welcome back": opens the outbox and follows the newest sign-in link mailed to `email`. */
export async function followSignInLink(page: Page, email: string): Promise<void> {
  await page.getByText('Check email', { exact: true }).click();
  await page.waitForURL(/\/outbox$/, WAIT);
  await page.locator('li', { hasText: email.trim().toLowerCase() }).first().locator('a').click();
}

/** The app's persisted store, as the page holds it. */
export async function storedState(
  page: Page,
): Promise<{ user?: { name?: string; email?: string; approved?: boolean } }> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY);
  return JSON.parse(text ?? '{}') as { user?: { name?: string } };
}

/** The account the page is signed in with, asked of the server with the page's own session. */
export async function signedInAccount(page: Page): Promise<SignedInAccount> {
  return page.evaluate(
    (key) =>
      new Promise<SignedInAccount>((resolve, reject) => {
        const stored = window.localStorage.getItem(key) ?? '';
        let token = stored;
        try {
          const parsed = JSON.parse(stored) as unknown;
          if (typeof parsed === 'string') token = parsed;
          else if (parsed && typeof parsed === 'object' && 'token' in parsed) token = String(parsed.token);
        } catch {
          // a bare token
        }
        const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/socket');
        socket.onerror = () => reject(new Error('socket failed'));
        socket.onopen = () => socket.send(JSON.stringify({ id: 1, op: 'auth.resume', token }));
        socket.onmessage = (event) => {
          const frame = JSON.parse(String(event.data)) as {
            id?: number;
            result?: { account: SignedInAccount | null };
          };
          if (frame.id !== 1) return;
          socket.close();
          if (frame.result?.account) resolve(frame.result.account);
          else reject(new Error('the page holds no session'));
        };
      }),
    SESSION_KEY,
  );
}

/** What the backend answered a request sent with the page's own session. */
export interface SessionAnswer {
  result?: unknown;
  error?: { code: string; message: string };
}

/**
 * Sends one request frame (`{ op: 'fn.call', name, data }`, `{ op: 'video.connect', ... }`) on a socket
 * of its own, signed in with the page's session, as the app's client would send it.
 */
export async function requestAs(page: Page, body: Record<string, unknown>): Promise<SessionAnswer> {
  return page.evaluate(
    ([key, request]) =>
      new Promise<SessionAnswer>((resolve, reject) => {
        const stored = window.localStorage.getItem(key) ?? '{}';
        let token = stored;
        try {
          const parsed = JSON.parse(stored) as unknown;
          if (parsed && typeof parsed === 'object' && 'token' in parsed) token = String(parsed.token);
        } catch {
          // a bare token
        }
        const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/socket');
        socket.onerror = () => reject(new Error('socket failed'));
        socket.onopen = () => socket.send(JSON.stringify({ id: 1, op: 'auth.resume', token }));
        socket.onmessage = (event) => {
          const frame = JSON.parse(String(event.data)) as SessionAnswer & { id?: number };
          if (frame.id === 1) socket.send(JSON.stringify({ ...(JSON.parse(request) as object), id: 2 }));
          if (frame.id !== 2) return;
          socket.close();
          resolve({ result: frame.result, error: frame.error });
        };
      }),
    [SESSION_KEY, JSON.stringify(body)] as const,
  );
}

export interface Member extends BrowserSession {
  uid: string;
  email: string;
}

/** A fendle the members were in together and that ended long ago: to the app, they have met before. */
export async function seedPastFendle(
  backend: RunningBackend,
  id: string,
  members: { uid: string; name: string }[],
): Promise<void> {
  const participants: JsonRecord = {};
  for (const { uid, name } of members) {
    participants[uid] = { id: `${id}-${uid}`, userUid: uid, name, joinedAt: 1, leftAt: 2 };
  }
  await backend.seedDocument(`fendles/${id}`, {
    ownerUid: members[0]?.uid ?? '',
    participants,
    activeParticipantUserUids: [],
    activeParticipantsCount: 0,
    workEndsAt: 2,
  });
}

/**
 * A member in a browser of their own, signed in the way a person is: made a member by the operator,
 * then the access check, the mailed link from the outbox, and the dashboard. A member without a bio is
 * asked for one before the dashboard, so `bio` has a default. `lastName` is stored as given (none by
 * default), so search rows and profiles read "<firstName> <lastName>".
 */
export async function signInMember(
  backend: RunningBackend,
  member: { email: string; firstName: string; lastName?: string; bio?: string },
  options: { media?: boolean } = {},
): Promise<Member> {
  await backend.addMember({ ...member, bio: member.bio ?? `${member.firstName} works here.` });
  const session = await openApp('/', { backend, ...options });
  try {
    await checkAccess(session.page, member.email);
    await session.page.getByText('Welcome back', { exact: true }).waitFor(WAIT);
    await followSignInLink(session.page, member.email);
    await onDashboard(session.page);
    const account = await signedInAccount(session.page);
    if (account.isAnonymous) throw new Error(`${member.email} is still anonymous after the link`);
    return { ...session, uid: account.uid, email: account.email ?? member.email };
  } catch (error) {
    await session.close(`sign-in-failed-${member.email}`).catch(() => undefined);
    throw error;
  }
}

/**
 * Makes `fendleId` the page's current fendle and starts the app again, as a member's phone does after a
 * restart: a fendle whose work runs opens in work mode.
 */
export async function reopenOnFendle(page: Page, fendleId: string): Promise<void> {
  await page.evaluate(
    ([key, id]) => {
      const state = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      const fendle = (state.fendle ?? {}) as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...state, fendle: { ...fendle, id } }));
    },
    [STORAGE_KEY, fendleId] as const,
  );
  await page.reload();
}

// --- the live fendle --------------------------------------------------------------------------------

const COUNTDOWN_WORDS = ['Ready', 'Set', 'Fendle'];

/**
 * From now on the page records every word of the start-of-work countdown it draws, however briefly
 * (each shows for half a second); `countdownWords(page)` reads them.
 */
export async function watchCountdown(page: Page): Promise<void> {
  // A plain script: the page gets it as written, with no helpers of the test's own build.
  await page.evaluate(`(() => {
    const words = ${JSON.stringify(COUNTDOWN_WORDS)};
    const seen = [];
    window.countdownWords = seen;
    new MutationObserver(() => {
      const countdown = document.querySelector('[data-testid="start-work-countdown"]');
      const text = countdown && countdown.textContent ? countdown.textContent.trim() : '';
      if (words.includes(text) && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

/** The countdown words the page drew since `watchCountdown`, in order. */
export function countdownWords(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { countdownWords?: string[] }).countdownWords ?? []);
}

/**
 * The first member starts a fendle from the dashboard, the others join it from theirs, and the first
 * starts the video chat: everyone is in the pre-work chat. Gives the fendle's id.
 */
export async function startFendleTogether(first: Member, others: readonly Member[]): Promise<string> {
  await first.page.getByText('Start a fendle', { exact: true }).click();
  for (const member of others) {
    const join = member.page.getByText('Join & start video', { exact: true });
    await join.waitFor(WAIT);
    await join.click();
    await member.page.getByTestId('video-call-publisher').waitFor(WAIT);
  }
  const start = first.page.getByText('Start video chat', { exact: true });
  await start.waitFor(WAIT);
  await start.click();
  await first.page.getByTestId('video-call-publisher').waitFor(WAIT);
  const stored = (await storedState(first.page)) as unknown as { fendle?: { id?: string } };
  const id = stored.fendle?.id;
  if (!id) throw new Error('the fendle started has no id on the device');
  return id;
}

/**
 * Every member shares in turn: each sharer passes the mic, the last one starts work, and every page
 * runs the countdown (watched, for `countdownWords`). Ends once no page shows the pre-work chat.
 */
export async function shareAndStartWork(
  backend: RunningBackend,
  fendleId: string,
  members: readonly Member[],
): Promise<void> {
  const sharer = async (): Promise<Member> => {
    for (let tries = 0; tries < 100; tries += 1) {
      const data = (await backend.readDocument(`fendles/${fendleId}`)).data as JsonRecord | null;
      const entries = Object.values((data?.participants ?? {}) as Record<string, JsonRecord>);
      const uid = entries.find((entry) => entry.chatStatus === 'sharing')?.userUid;
      const found = members.find((member) => member.uid === uid);
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('nobody shares');
  };
  for (let turn = 0; turn < members.length; turn += 1) {
    const last = turn === members.length - 1;
    const label = last ? 'Start work' : 'Pass the mic';
    const member = await sharer();
    const button = member.page.getByTestId('video-call-publisher').getByText(label, { exact: true });
    await button.waitFor(WAIT);
    if (last) for (const each of members) await watchCountdown(each.page);
    await button.click();
    if (!last) await button.waitFor({ state: 'detached', ...WAIT });
  }
  for (const member of members) {
    await member.page.getByTestId('pre-fendle-chat').waitFor({ state: 'detached', ...WAIT });
  }
}

/** Drags `target` leftwards across the whole page, as a finger swiping a row away. */
export async function swipeLeft(page: Page, target: ReturnType<Page['getByText']>): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const width = page.viewportSize()?.width ?? 390;
  const y = box.y + box.height / 2;
  await page.mouse.move(width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(width - 20 - step * (width / 20), y);
  await page.mouse.up();
}

// --- profiles -----------------------------------------------------------------------------------------

/** From the dashboard: the member's own profile, through the profile button. */
export async function openOwnProfile(page: Page): Promise<void> {
  await page.getByLabel('avatar').first().click();
  await page.getByText('Settings', { exact: true }).waitFor(WAIT);
}

/** Polls a realtime node of the backend until `ready` holds for its value; gives that value. */
export async function waitForNode<T>(
  backend: RunningBackend,
  nodePath: string,
  ready: (value: T | null) => boolean,
): Promise<T | null> {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const value = (await backend.readNode(nodePath)) as T | null;
    if (ready(value)) return value;
    if (Date.now() > deadline) throw new Error(`${nodePath} did not become ready: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Polls the member's user document until `ready` holds for it; gives that document's data. */
export async function waitForUserDocument(
  backend: RunningBackend,
  uid: string,
  ready: (data: JsonRecord) => boolean,
): Promise<JsonRecord> {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const { data } = await backend.readDocument(`users/${uid}`);
    if (data && ready(data)) return data;
    if (Date.now() > deadline) throw new Error(`users/${uid} did not become ready: ${JSON.stringify(data)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * On the own profile without a photo: the avatar opens the file chooser, `picture` is chosen and used
 * whole in the cropper, and the profile shows it. Gives the photo's address as the member's document
 * holds it.
 */
export async function chooseProfilePhoto(
  backend: RunningBackend,
  member: Member,
  picture: string,
): Promise<string> {
  const { page } = member;
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    page.getByTestId('profile-avatar-frame').getByLabel('avatar').click(),
  ]);
  await chooser.setFiles(picture);
  await page.getByText(/^Use\s+photo$/).click();
  const data = await waitForUserDocument(backend, member.uid, (user) => typeof user.photoURL === 'string');
  const photoURL = String(data.photoURL);
  await page.getByText('Settings', { exact: true }).waitFor(WAIT);
  await waitForPhoto(page, photoURL);
  return photoURL;
}

/** Waits until the page has loaded and holds a picture from `address` (the avatars draw them so). */
export async function waitForPhoto(page: Page, address: string): Promise<void> {
  await page.waitForFunction(
    (src) =>
      [...document.querySelectorAll('img')].some(
        (image) => image.getAttribute('src') === src && image.complete && image.naturalWidth > 0,
      ),
    address,
    WAIT,
  );
}
