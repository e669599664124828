// Cold start and initial JavaScript: the app against a blank Expo web app built in the same run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness';
import { startServer } from '../local-backend/server';
import { median, repeat, RUNS, type Figure } from './lib/figures';
import { moduleSizes } from './lib/source-map-sizes';

// The app sets this mark once, when the splash decision has drawn the first real route; the blank app
// sets it when its one text is drawn.
export const FIRST_ROUTE_MARK = 'fendle-first-route';
const ROOT = path.resolve(__dirname, '..');

interface Load {
  firstRouteMs: number;
  jsRawBytes: number;
  jsGzipBytes: number;
  scripts: string[];
}

function build(project: string, outDir: string) {
  const result = spawnSync(
    'node',
    ['scripts/build-web.mjs', '--project', project, '--out', outDir, '--source-maps'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`web build of ${project} failed`);
}

async function loadOnce(url: string): Promise<Load> {
  const browser = await launchBrowser();
  try {
    const { page } = browser;
    const scripts: { url: string; body: Promise<Buffer> }[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push({ url: response.url(), body: response.body().catch(() => Buffer.alloc(0)) });
      }
    });
    await page.goto(url);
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

function largestModules(distDir: string, scriptPaths: string[]) {
  const sizes = new Map<string, number>();
  for (const scriptPath of scriptPaths) {
    const file = path.join(distDir, scriptPath);
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      continue;
    }
    for (const { source, bytes } of moduleSizes(readFileSync(file, 'utf8'), map)) {
      sizes.set(source, (sizes.get(source) ?? 0) + bytes);
    }
  }
  return [...sizes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([source, bytes]) => ({ source, bytes }));
}

export async function run(): Promise<Figure[]> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'fendle-bench-'));
  const appDist = path.join(work, 'app');
  const blankDist = path.join(work, 'blank');
  build('.', appDist);
  build('bench/fixtures/blank', blankDist);

  const app = await startServer({ port: 0, dataDir: path.join(work, 'data'), webDir: appDist });
  const blank = await startServer({ port: 0, dataDir: path.join(work, 'blank-data'), webDir: blankDist });
  try {
    // One warm-up each so that the first measured run does not pay for the OS file cache.
    await loadOnce(app.url);
    await loadOnce(blank.url);
    const appLoads = await repeat(RUNS, () => loadOnce(app.url));
    const blankLoads = await repeat(RUNS, () => loadOnce(blank.url));
    const appScripts = appLoads[0]!.scripts;
    const modules = largestModules(appDist, appScripts);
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
    ];
  } finally {
    await app.close();
    await blank.close();
  }
}

export function describeModules(figures: Figure[]): string[] {
  const modules = figures.find((f) => f.details?.largestModules)?.details?.largestModules as
    { source: string; bytes: number }[] | undefined;
  if (!modules) return [];
  return [
    '  ten largest modules of the initial JavaScript:',
    ...modules.map((m) => `    ${(m.bytes / 1024).toFixed(1).padStart(8)} KiB  ${m.source}`),
  ];
}
