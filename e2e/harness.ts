// Shared set-up of the browser tests: one headless Chromium per test file, a fresh profile per page,
// page errors fail the test, and each test leaves a screenshot of its last state in e2e-artifacts/.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787';
export const ARTIFACTS_DIR = path.resolve('e2e-artifacts');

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

/** Headless Chromium with a fresh, throw-away profile. */
export async function launchBrowser(): Promise<LaunchedBrowser> {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-e2e-profile-'));
  const asRoot = process.getuid?.() === 0;
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: asRoot ? [...FLAGS, '--no-sandbox'] : FLAGS,
    viewport: { width: 390, height: 844 },
  });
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

export async function openApp(urlPath = '/'): Promise<BrowserSession> {
  const browser = await launchBrowser();
  const { context, page } = browser;
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(new URL(urlPath, BASE_URL).toString());
  return {
    context,
    page,
    pageErrors,
    async close(screenshotName: string) {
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

/** The app has started once the splash screen has handed over to its first route. */
export async function waitForFirstRoute(page: Page, timeout = 30_000): Promise<void> {
  const marked = () => performance.getEntriesByName('fendle-first-route').length === 1;
  await page.waitForFunction(marked, undefined, { timeout });
}
