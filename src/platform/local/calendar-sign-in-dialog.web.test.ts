/*
 * Runs whole sign-ins against a fake window placed on globalThis: signIn opens the fake popup,
 * post delivers messages to the registered listeners, and the returned promise shows how the
 * sign-in settled. The tests share one localCalendarSignIn instance, so it is reset and configured
 * again before each of them. fakeBrowser has to run before signIn, because the dialog reads window
 * at the moment it is asked.
 */
import { CALENDAR_SIGN_IN_CODES } from '../calendar-sign-in';

import { localCalendarSignIn } from './calendar-sign-in-dialog.web';

// The browser side of the consent popup, in a small stand-in for the page's window: what the app
// accepts as the answer, and what it takes for a cancel.

const APP_ORIGIN = 'http://127.0.0.1:8787';
const GRANT = { email: 'ada@gmail.com', idToken: 'id-token', serverAuthCode: 'server-code' };

interface FakePopup {
  closed: boolean;
  close(): void;
}

function fakeBrowser(options: { blocked?: boolean } = {}) {
  type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;
  const listeners = new Set<Listener>();
  const popup: FakePopup = {
    closed: false,
    close() {
      popup.closed = true;
    },
  };
  const opened: string[] = [];
  const fake = {
    location: { origin: APP_ORIGIN },
    open: (url: string) => {
      opened.push(url);
      return options.blocked ? null : popup;
    },
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
  // Configurable, so that the next test can install its own fake and afterEach can put the
  // original back.
  Object.defineProperty(globalThis, 'window', { value: fake, configurable: true, writable: true });
  return {
    popup,
    opened,
    post(data: unknown, from: { source?: unknown; origin?: string } = {}) {
      for (const listener of [...listeners]) {
        // Sender and origin default to the accepted ones, so a test changes one property at a
        // time: { source: {} } still carries the right origin.
        listener({ source: from.source ?? popup, origin: from.origin ?? APP_ORIGIN, data });
      }
    },
    listening: () => listeners.size,
  };
}

const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
beforeEach(() => {
  localCalendarSignIn.reset();
  localCalendarSignIn.configure({
    scopes: ['https://www.googleapis.com/auth/calendar.events'],
    webClientId: 'web-client',
    offlineAccess: true,
    forceCodeForRefreshToken: true,
  });
});
afterEach(() => {
  if (originalWindow) Object.defineProperty(globalThis, 'window', originalWindow);
  jest.useRealTimers();
});

const allowed = { source: 'fendle-google-sign-in', outcome: 'allowed', grant: GRANT };

/**
 * Turns a success into the string 'resolved', so a sign-in that unexpectedly succeeds fails the
 * comparison with an error code.
 */
async function codeOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => 'resolved',
    (error: { code?: unknown }) => error.code,
  );
}

describe('the consent popup', () => {
  it('opens the backend page for the app origin and the scopes, and takes the answer of that window', async () => {
    const browser = fakeBrowser();
    // Not awaited: signIn runs synchronously up to the dialog, so the popup is open and the
    // message listener registered when this call returns.
    const result = localCalendarSignIn.signIn();
    const page = new URL(browser.opened[0] ?? '');
    expect([page.origin, page.pathname]).toEqual([APP_ORIGIN, '/google-sign-in']);
    expect(Object.fromEntries(page.searchParams)).toEqual({
      origin: APP_ORIGIN,
      client_id: 'web-client',
      scope: 'https://www.googleapis.com/auth/calendar.events',
    });

    browser.post(allowed);

    await expect(result).resolves.toEqual({ idToken: 'id-token', serverAuthCode: 'server-code' });
    expect(browser.popup.closed).toBe(true);
    expect(browser.listening()).toBe(0);
  });

  it.each([
    ['another window', { source: {} }, allowed],
    ['another origin', { origin: 'https://elsewhere.example' }, allowed],
    ['a message that is not the page’s', {}, { outcome: 'allowed', grant: GRANT }],
    ['a grant without a token', {}, { ...allowed, grant: { email: 'ada@gmail.com' } }],
  ])('ignores %s', async (_label, from, data) => {
    const browser = fakeBrowser();
    const result = localCalendarSignIn.signIn();
    browser.post(data, from);
    // A genuine cancel follows the bad message. Had the bad one been accepted, the promise would
    // have resolved and codeOf would give 'resolved' instead of the cancel code.
    browser.post({ source: 'fendle-google-sign-in', outcome: 'cancelled' });
    expect(await codeOf(result)).toBe(CALENDAR_SIGN_IN_CODES.SIGN_IN_CANCELLED);
  });

  it('counts a window closed by hand as a cancel', async () => {
    // Fake timers must be in place before signIn starts its interval. With a poll every 400 ms,
    // advancing by 1000 reaches the first check at 400, which finds the window closed and clears
    // the interval.
    jest.useFakeTimers();
    const browser = fakeBrowser();
    const result = localCalendarSignIn.signIn();
    browser.popup.closed = true;
    jest.advanceTimersByTime(1000);
    expect(await codeOf(result)).toBe(CALENDAR_SIGN_IN_CODES.SIGN_IN_CANCELLED);
    expect(browser.listening()).toBe(0);
  });

  it('fails plainly, not as a cancel, when the browser blocks the window', async () => {
    fakeBrowser({ blocked: true });
    expect(await codeOf(localCalendarSignIn.signIn())).toBe(CALENDAR_SIGN_IN_CODES.UNAVAILABLE);
  });

  it('refuses a second sign-in while the first window is open', async () => {
    const browser = fakeBrowser();
    const first = localCalendarSignIn.signIn();
    // The first call has already marked a sign-in as in progress, so this one is refused before it
    // opens a window, and the first can still be answered.
    expect(await codeOf(localCalendarSignIn.signIn())).toBe(CALENDAR_SIGN_IN_CODES.IN_PROGRESS);
    browser.post(allowed);
    await expect(first).resolves.toHaveProperty('idToken', 'id-token');
  });
});
