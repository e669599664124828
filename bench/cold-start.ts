// Cold start and initial JavaScript: the app against a blank Expo web app built in the same run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness';
import { addMember } from '../local-backend/pages/access';
import { startServer, type RunningServer } from '../local-backend/server';
import { median, repeat, RUNS, type Figure } from './lib/figures';
import { readEagerScenes, strayLibraries, strayScreens } from './lib/initial-chunk';
import { moduleSizes } from './lib/source-map-sizes';

// The app sets this mark once, when the splash decision has drawn the first real route; the blank app
// sets it when its one text is drawn.
export const FIRST_ROUTE_MARK = 'fendle-first-route';
// The dashboard sets this one when its sections (not its loading view) first draw.
export const DASHBOARD_DRAWN_MARK = 'fendle-dashboard-drawn';
/**
 * The membership record, the sign-in form and the outbox lookup all use this one address, which is
 * how the mailed link is found again.
 */
const MEMBER_EMAIL = 'bench.member@example.com';
/**
 * Must be the localStorage key the page keeps its session under. With another key both reads in
 * signedInStorage would give null, and its wait for a new session would run into the timeout.
 */
const SESSION_KEY = 'fendle.platform.session';
const ROOT = path.resolve(__dirname, '..');

/**
 * What one page load yields. The byte counts cover the script responses seen on the way to the
 * first-route mark, so chunks fetched on demand later are not in them.
 */
interface Load {
  firstRouteMs: number;
  jsRawBytes: number;
  jsGzipBytes: number;
  scripts: string[];
}

/**
 * Blocks until the build script ends. Its normal output is dropped while its errors show in the
 * terminal. The source maps are needed later by moduleSizesOf. A build killed by a signal has a
 * null status and so throws too.
 */
function build(project: string, outDir: string) {
  const result = spawnSync(
    'node',
    ['scripts/build-web.mjs', '--project', project, '--out', outDir, '--source-maps'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`web build of ${project} failed`);
}

/**
 * Opens the page in a browser launched for this one load, waits for the first-route mark and then
 * adds up the scripts collected on the way. The browser is closed even when the wait times out.
 */
async function loadOnce(url: string): Promise<Load> {
  const browser = await launchBrowser();
  try {
    const { page } = browser;
    const scripts: { url: string; body: Promise<Buffer> }[] = [];
    // Attached before the page is opened, since a response that came before the listener would be
    // missing from the totals.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        // The body is requested at once but awaited only after the mark. A body that cannot be
        // read counts as zero bytes instead of failing the load.
        scripts.push({ url: response.url(), body: response.body().catch(() => Buffer.alloc(0)) });
      }
    });
    await page.goto(url);
    // The predicate gives undefined until the mark exists, which keeps the poll going. The result
    // is the mark's own startTime, counted from the start of the navigation, so the 20 ms between
    // polls does not blur the figure.
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      FIRST_ROUTE_MARK,
      { timeout: 60_000, polling: 20 },
    );
    const firstRouteMs = (await handle.jsonValue()) as number;
    const bodies = await Promise.all(scripts.map((s) => s.body));
    return {
      firstRouteMs,
      jsRawBytes: bodies.reduce((sum, b) => sum + b.length, 0),
      jsGzipBytes: bodies.reduce((sum, b) => sum + gzipSync(b).length, 0),
      scripts: scripts.map((s) => new URL(s.url).pathname),
    };
  } finally {
    await browser.close();
  }
}

/** Signs a member in once, the way a person does, and gives what the page then keeps in its storage. */
async function signedInStorage(server: RunningServer): Promise<Record<string, string>> {
  // The address is made a member before the page opens, so that the form below leads to the
  // "Welcome back" text and a mailed link.
  addMember(server.backend, { email: MEMBER_EMAIL, firstName: 'Bench' });
  const browser = await launchBrowser();
  try {
    const { page } = browser;
    await page.goto(server.url);
    const field = page.getByPlaceholder('Type your email:');
    await field.waitFor({ timeout: 60_000 });
    await field.fill(MEMBER_EMAIL);
    await page.getByText("Let's go", { exact: true }).click();
    await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 60_000 });
    const mail = server.backend.outbox().find((entry) => entry.address === MEMBER_EMAIL);
    if (!mail) throw new Error('no sign-in link was mailed to the bench member');
    // Read before the link is followed, because the wait below compares against it. Null is
    // possible here, and then any stored session counts as the new one.
    const anonymousSession = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
    await page.goto(mail.link);
    // Signed in once the page holds another session than the anonymous one it started with.
    await page.waitForFunction(
      ([key, before]) => {
        const now = localStorage.getItem(key as string);
        return now !== null && now !== before;
      },
      [SESSION_KEY, anonymousSession],
      { timeout: 60_000 },
    );
    // The session changes before the page has necessarily stored everything else, so it gets one
    // more second before the storage is copied.
    await page.waitForTimeout(1000);
    // The entries are copied into a plain object because the result of evaluate has to be
    // serialised on its way from the page to Node.
    return await page.evaluate(() => {
      const entries: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i);
        if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
      }
      return entries;
    });
  } finally {
    await browser.close();
  }
}

/** A fresh profile that holds only the member's stored session and slices, as after a restart. */
async function dashboardLoadOnce(url: string, storage: Record<string, string>): Promise<number> {
  const browser = await launchBrowser();
  try {
    const { page } = browser;
    // An init script runs before the page's own scripts, so the app finds the member's session
    // already stored when it starts.
    await page.addInitScript((entries: Record<string, string>) => {
      // Init scripts run again in each new document; the entries are written only at the root
      // path, where this load begins.
      if (location.pathname !== '/') return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.goto(url);
    // The time also runs from the start of the navigation, so it includes the first route's work
    // and whatever the dashboard waits for.
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      DASHBOARD_DRAWN_MARK,
      { timeout: 60_000, polling: 20 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await browser.close();
  }
}

// The web export's scripts: the first ones and every chunk loaded on demand.
const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');

function allChunks(distDir: string): { count: number; rawBytes: number; gzipBytes: number } {
  // The ending test leaves out the source maps, which lie beside the scripts as `.js.map`.
  const files = readdirSync(path.join(distDir, SCRIPT_DIR)).filter((file) => file.endsWith('.js'));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const body = readFileSync(path.join(distDir, SCRIPT_DIR, file));
    rawBytes += body.length;
    gzipBytes += gzipSync(body).length;
  }
  return { count: files.length, rawBytes, gzipBytes };
}

/**
 * Adds up the bytes each source module takes in the given scripts. The paths are URL pathnames,
 * which path.join places under the build folder despite their leading slash. A module found in two
 * scripts, say with 300 and 200 bytes, is entered once with 500.
 */
function moduleSizesOf(distDir: string, scriptPaths: string[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const scriptPath of scriptPaths) {
    const file = path.join(distDir, scriptPath);
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      // A script whose map is absent or unreadable adds no modules, so the checks for stray
      // screens and libraries cannot see into it.
      continue;
    }
    for (const { source, bytes } of moduleSizes(readFileSync(file, 'utf8'), map)) {
      sizes.set(source, (sizes.get(source) ?? 0) + bytes);
    }
  }
  return sizes;
}

function largestModules(sizes: Map<string, number>) {
  return [...sizes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([source, bytes]) => ({ source, bytes }));
}

/**
 * Builds both apps, serves each from its own server and measures them in turn. A stray screen or
 * library in the initial scripts throws, so no figures are returned for such a build; the servers
 * are closed either way.
 */
export async function run(): Promise<Figure[]> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'fendle-bench-'));
  const appDist = path.join(work, 'app');
  const blankDist = path.join(work, 'blank');
  build('.', appDist);
  build('bench/fixtures/blank', blankDist);

  // Port 0 lets the system choose a free port, and separate data folders keep the two servers'
  // records apart.
  const app = await startServer({ port: 0, dataDir: path.join(work, 'data'), webDir: appDist });
  const blank = await startServer({ port: 0, dataDir: path.join(work, 'blank-data'), webDir: blankDist });
  try {
    // One warm-up each so that the first measured run does not pay for the OS file cache.
    await loadOnce(app.url);
    await loadOnce(blank.url);
    const appLoads = await repeat(RUNS, () => loadOnce(app.url));
    const blankLoads = await repeat(RUNS, () => loadOnce(blank.url));
    // Signing in happens once, outside the measured loads; each dashboard load then starts from
    // this same copy of the storage.
    const storage = await signedInStorage(app);
    // An unmeasured warm-up, as for the first-route loads above.
    await dashboardLoadOnce(app.url, storage);
    const dashboardLoads = await repeat(RUNS, () => dashboardLoadOnce(app.url, storage));
    // The first measured load stands for all of them here: its script list feeds the module sizes,
    // the stray checks and the script count.
    const appScripts = appLoads[0]!.scripts;
    const initialSizes = moduleSizesOf(appDist, appScripts);
    const modules = largestModules(initialSizes);
    // A screen that is not one of the first routes' must come in a chunk of its own.
    const stray = strayScreens([...initialSizes.keys()], readEagerScenes(ROOT));
    if (stray.length > 0) {
      throw new Error(
        `screen modules reached the initial JavaScript (import them only through the route table's loader): ${stray.join(', ')}`,
      );
    }
    // The gesture and motion libraries come with the kit's gesture parts, in a chunk of their own.
    const strayLibs = strayLibraries([...initialSizes.keys()]);
    if (strayLibs.length > 0) {
      throw new Error(
        `libraries that load apart reached the initial JavaScript (draw the parts of src/components/gestures): ${strayLibs.join(', ')}`,
      );
    }
    const chunks = allChunks(appDist);
    const blankChunks = allChunks(blankDist);
    // Takes the median of one field over the loads, so each figure may come from a different load.
    const pick = (loads: Load[], key: 'firstRouteMs' | 'jsRawBytes' | 'jsGzipBytes') =>
      median(loads.map((l) => l[key]));
    return [
      {
        name: 'cold start to first route',
        value: pick(appLoads, 'firstRouteMs'),
        unit: 'ms',
        baseline: pick(blankLoads, 'firstRouteMs'),
        details: {
          samples: appLoads.map((l) => l.firstRouteMs),
          baselineSamples: blankLoads.map((l) => l.firstRouteMs),
        },
      },
      {
        name: 'cold start to a drawn dashboard (signed-in member)',
        value: median(dashboardLoads),
        unit: 'ms',
        baseline: pick(blankLoads, 'firstRouteMs'),
        details: { samples: dashboardLoads },
      },
      {
        name: 'initial JavaScript (raw)',
        value: pick(appLoads, 'jsRawBytes') / 1024,
        unit: 'KiB',
        baseline: pick(blankLoads, 'jsRawBytes') / 1024,
        details: { scripts: appScripts, largestModules: modules },
      },
      {
        name: 'initial JavaScript (gzip)',
        value: pick(appLoads, 'jsGzipBytes') / 1024,
        unit: 'KiB',
        baseline: pick(blankLoads, 'jsGzipBytes') / 1024,
      },
      {
        name: 'initial scripts',
        value: appScripts.length,
        unit: 'files',
        baseline: blankLoads[0]!.scripts.length,
      },
      {
        name: 'JavaScript chunks in the build',
        value: chunks.count,
        unit: 'files',
        baseline: blankChunks.count,
      },
      {
        name: 'all JavaScript of the build (gzip)',
        value: chunks.gzipBytes / 1024,
        unit: 'KiB',
        baseline: blankChunks.gzipBytes / 1024,
        details: { rawKiB: chunks.rawBytes / 1024, baselineRawKiB: blankChunks.rawBytes / 1024 },
      },
    ];
  } finally {
    await app.close();
    await blank.close();
  }
}

/**
 * Finds the figure that carries the module list and formats it for print; without one it gives no
 * lines. A module of 2048 bytes prints as 2.0, padded on the left to eight characters so that the
 * sizes line up.
 */
export function describeModules(figures: Figure[]): string[] {
  const modules = figures.find((f) => f.details?.largestModules)?.details?.largestModules as
    { source: string; bytes: number }[] | undefined;
  if (!modules) return [];
  return [
    '  ten largest modules of the initial JavaScript:',
    ...modules.map((m) => `    ${(m.bytes / 1024).toFixed(1).padStart(8)} KiB  ${m.source}`),
  ];
}
