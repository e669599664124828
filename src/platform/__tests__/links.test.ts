/*
 * Checks how a page's address becomes links for the app: the address it was opened at, later
 * changes of address, and short links that the backend turns back into full ones. A fake page
 * stands in for the browser, so tests choose the launch address and move it by hand, while
 * LocalLinks reaches the test backend through an in-process client.
 */
import { PlatformClient } from '../client';
import { LocalLinks } from '../local/links';
import type { PageAddress } from '../local/page-address';
import { startTestBackend, type TestBackend } from '../testing';
import { inProcessTransport, memoryStorage } from '../transport-memory';

/** A page that was opened at `launch`, whose address the test moves with `go`. */
function fakePage(launch: string | null) {
  // Handed out along with the page so that a test can count who is still listening.
  const listeners = new Set<(url: string) => void>();
  const page: PageAddress = {
    launch: () => launch,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { page, listeners, go: (url: string) => listeners.forEach((listener) => listener(url)) };
}

describe('the links of a page', () => {
  let backend: TestBackend;
  let client: PlatformClient;
  beforeEach(async () => {
    backend = await startTestBackend();
    client = new PlatformClient({ transport: inProcessTransport(backend.server), storage: memoryStorage() });
  });
  // The client is stopped before the backend it talks to is closed.
  afterEach(() => {
    client.stop();
    backend.close();
  });

  it('hands over the launch address as the initial link, also after a reset', async () => {
    const launch = 'http://fendle.test/join-us-redirect?u=U1&n=Ann';
    const links = new LocalLinks(client, fakePage(launch).page);
    await expect(links.getInitialLink()).resolves.toEqual({ url: launch });
    // Setting the initial link to null overrides the launch address; reset drops that override, so
    // the launch address comes back.
    links.setInitialLink(null);
    links.reset();
    await expect(links.getInitialLink()).resolves.toEqual({ url: launch });
    await expect(new LocalLinks(client, fakePage(null).page).getInitialLink()).resolves.toBeNull();
  });

  it('reports later address changes to its listeners while it has any', () => {
    const { page, listeners, go } = fakePage('http://fendle.test/');
    const links = new LocalLinks(client, page);
    const seen: string[] = [];
    const stop = links.onLink(({ url }) => seen.push(url));
    go('http://fendle.test/accept-invite?u=U1');
    expect(seen).toEqual(['http://fendle.test/accept-invite?u=U1']);
    stop();
    // Once its last listener is gone, LocalLinks must also let go of the page.
    expect(listeners.size).toBe(0);
  });

  it("resolves the backend's short links and refuses other addresses and unknown codes", async () => {
    const links = new LocalLinks(client, fakePage(null).page);
    const full = 'http://fendle.test/accept-invite?u=U1&n=Ann';
    const short = backend.server.shortLink(full);
    // A short link is the site's address, "/l/" and a code of twelve letters or digits.
    expect(short).toMatch(/^http:\/\/fendle\.test\/l\/[A-Za-z0-9]{12}$/);
    await expect(links.resolveLink(short)).resolves.toEqual({ url: full });
    await expect(links.resolveLink('http://fendle.test/l/nope')).rejects.toMatchObject({
      code: 'links/not-found',
    });
    // An address that is no short link is not sent to the backend at all.
    const handle = jest.spyOn(backend.server, 'handle');
    // The address is a valid one on the same site but lacks the short form, so it fails with the
    // same code as an unknown short link, without a call to the server.
    await expect(links.resolveLink(full)).rejects.toMatchObject({ code: 'links/not-found' });
    expect(handle).not.toHaveBeenCalled();
  });

  it.each(['not an address', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'mints no short link to %s',
    (target) => {
      // The call is wrapped in a function because shortLink throws at once instead of returning a
      // rejected promise.
      expect(() => backend.server.shortLink(target)).toThrow(
        expect.objectContaining({ code: 'INVALID_ARGUMENT' }),
      );
    },
  );
});
