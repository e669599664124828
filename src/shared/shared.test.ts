/*
 * Tests the shared helpers for sign-in links, e-mail addresses, failures and records. They are
 * plain functions without state, so each table row gives an input and its expected result, and the
 * rows need no setup or order.
 */
import { isEmailAddress, normalizeAddress } from './email';
import { errorCode, errorMessage } from './errors';
import { isRecord } from './records';
import { isSignInLink, signInLinkCode } from './sign-in-link';

const ACTION = 'http://127.0.0.1:8787/__/auth/action';

describe('sign-in links, as the app and the backend both read them', () => {
  // The nested link has to be encoded, or its `&oobCode=n1` would be read as a parameter of the
  // outer address. An empty code counts as none and gives null.
  it.each<[string, string, string | null]>([
    ['a direct link', `${ACTION}?mode=signIn&oobCode=abc&lang=en`, 'abc'],
    [
      'a link nested in a redirect',
      `https://x.example/l?link=${encodeURIComponent(`${ACTION}?mode=signIn&oobCode=n1`)}`,
      'n1',
    ],
    ['another mode', `${ACTION}?mode=resetPassword&oobCode=abc`, null],
    ['no code', `${ACTION}?mode=signIn`, null],
    ['an empty code', `${ACTION}?mode=signIn&oobCode=`, null],
    ['a nested link that does not parse', 'https://x.example/l?link=not%20a%20url', null],
    ['text that is no address', 'mode=signIn&oobCode=abc', null],
  ])('%s', (_, link, code) => {
    expect(signInLinkCode(link)).toBe(code);
    // Checked on the same rows so that the yes-or-no answer cannot drift from the code reader.
    expect(isSignInLink(link)).toBe(code !== null);
  });
});

describe('addresses', () => {
  it.each([
    ['  Ann@Example.COM ', 'ann@example.com'],
    ['bob@example.com', 'bob@example.com'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(normalizeAddress(typed)).toBe(kept);
  });

  // Outer spaces are trimmed before the check, inner ones fail it. 'ann@example' fails because a
  // host name needs a dot and an ending of at least two letters.
  it.each([
    [' ann@example.com ', true],
    ['ann@example', false],
    ['ann example@x.co', false],
    ['', false],
    [null, false],
  ])('%j is an address: %s', (value, expected) => {
    expect(isEmailAddress(value)).toBe(expected);
  });
});

describe('reading failures', () => {
  // Values that are not objects have no code and become their own text, so undefined reads as
  // 'undefined'.
  it.each<[string, unknown, unknown, string]>([
    [
      'an Error with a code',
      Object.assign(new Error('offline'), { code: 'UNAVAILABLE' }),
      'UNAVAILABLE',
      'offline',
    ],
    ['a plain record', { code: 'NOT_FOUND', message: 'nobody' }, 'NOT_FOUND', 'nobody'],
    ['a text', 'boom', undefined, 'boom'],
    ['nothing', undefined, undefined, 'undefined'],
    ['null', null, undefined, 'null'],
  ])('%s', (_, error, code, message) => {
    expect(errorCode(error)).toBe(code);
    expect(errorMessage(error)).toBe(message);
  });
});

describe('isRecord', () => {
  // Lists and null need rows of their own because `typeof` calls both 'object'.
  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['a', false],
    [undefined, false],
  ])('%j: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
