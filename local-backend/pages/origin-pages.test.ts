/*
 * Starts a server and checks both ends of one link: the fixed pages answer under their paths, and
 * the remote configuration values carry those same addresses on the server's own origin. It then
 * writes a configuration file to show that a value in it takes precedence.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../server';
import type { RemoteConfigRoom } from '../remote-config';

describe('the pages remote configuration points the app at', () => {
  it('is served on the backend’s origin, which remote configuration points the app at', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-data-'));
    const server = await startServer({
      port: 0,
      dataDir,
      webDir: mkdtempSync(path.join(os.tmpdir(), 'web-')),
    });
    try {
      const page = await fetch(`${server.url}/terms`);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain('<h1>Community agreements</h1>');
      for (const [pagePath, heading] of [
        ['/privacy', '<h1>Privacy policy</h1>'],
        ['/store', '<h1>Fendle</h1>'],
      ]) {
        const other = await fetch(`${server.url}${pagePath}`);
        expect(other.status).toBe(200);
        expect(await other.text()).toContain(heading);
      }

      // A function, because the values are read once before the file is written and again after
      // it. The cast reaches a member that the backend's type does not offer.
      const values = () =>
        (server.backend as unknown as { remoteConfig: RemoteConfigRoom }).remoteConfig.values();
      expect(values()).toMatchObject({
        terms_of_service_link: `${server.url}/terms`,
        privacy_policy_link: `${server.url}/privacy`,
        app_store_url: `${server.url}/store`,
        google_play_url: `${server.url}/store`,
      });
      // An operator's own value wins over the built-in page.
      writeFileSync(
        path.join(dataDir, 'remote-config.json'),
        JSON.stringify({ terms_of_service_link: 'https://example.org/terms' }),
      );
      // The server was not restarted in between, so the file is picked up while it runs.
      expect(values().terms_of_service_link).toBe('https://example.org/terms');
    } finally {
      await server.close();
    }
  });
});
