/*
 * Tests static path resolution, command-line parsing and a running server, in that order. The
 * first two groups call pure functions without opening a port; the last starts a server on
 * temporary folders and closes it even when an expectation fails.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseArgs } from './main';
import { resolveStaticPath, startServer } from './server';

describe('static paths', () => {
  const webDir = '/srv/web';
  // The path is decoded first and then normalized from the root, where leading '..' steps vanish:
  // '/../../etc/passwd' becomes '/etc/passwd' and lands below the web folder.
  it.each([
    ['/', '/srv/web'],
    ['/index.html', '/srv/web/index.html'],
    ['/_expo/static/js/web/a.js', '/srv/web/_expo/static/js/web/a.js'],
    ['/../../etc/passwd', '/srv/web/etc/passwd'],
    ['/..%2f..%2fetc%2fpasswd', '/srv/web/etc/passwd'],
  ])('%s stays inside the web folder as %s', (urlPath, expected) => {
    expect(resolveStaticPath(webDir, urlPath)).toBe(expected);
  });

  // The first path ends in a cut-off escape, which makes decoding throw; the second decodes to a
  // NUL character.
  it.each(['/%E0%A4%A', '/a%00b'])('%s is refused', (urlPath) => {
    expect(resolveStaticPath(webDir, urlPath)).toBeNull();
  });
});

describe('command line', () => {
  it('defaults to port 8787 and .local-data', () => {
    const options = parseArgs([]);
    expect(options.port).toBe(8787);
    expect(options.dataDir).toBe(path.resolve('.local-data'));
  });

  it('takes origins of this machine to allow', () => {
    const options = parseArgs([
      '--allow-origin',
      'http://localhost:8081',
      '--allow-origin',
      'http://127.0.0.1:3000',
    ]);
    expect(options.allowedOrigins).toEqual(['http://localhost:8081', 'http://127.0.0.1:3000']);
  });

  it.each([
    ['--port', 'abc'],
    ['--port', '70000'],
    ['--data'],
    ['--bogus'],
    ['--allow-origin', 'http://attacker.example'],
    ['--allow-origin', 'https://localhost:8081/path'],
    ['--allow-origin'],
  ])('refuses %p', (...argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });
});

describe('server', () => {
  it('answers /health and serves the app for a screen path', async () => {
    const webDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<title>Fendle</title>');
    // Port 0 lets the system choose a free port, so requests go through server.url.
    const server = await startServer({
      port: 0,
      dataDir: mkdtempSync(path.join(os.tmpdir(), 'fendle-data-')),
      webDir,
    });
    try {
      const health = await fetch(`${server.url}/health`);
      expect(await health.json()).toEqual({ ok: true });
      const page = await fetch(`${server.url}/onboarding`);
      expect(await page.text()).toContain('<title>Fendle</title>');
      // A path with an extension gets no fallback to index.html, unlike '/onboarding' above.
      expect((await fetch(`${server.url}/missing.js`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
