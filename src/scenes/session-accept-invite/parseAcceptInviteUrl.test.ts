/*
 * Pins down what the link parser returns for complete, partial and unreadable links.
 */
import { parseAcceptInviteUrl } from './parseAcceptInviteUrl';

describe('parseAcceptInviteUrl', () => {
  // An address that URL rejects gives both defaults, while a missing key defaults on its own. "n="
  // is present, so it is kept as an empty name. URLSearchParams does not throw on a bad escape, so
  // "a%ZZ" comes back unchanged.
  it.each<[string, string, { referrerUid: string | null; referrerName: string }]>([
    [
      'both keys',
      'https://fendle.test/accept-invite?u=abc&n=Ann',
      { referrerUid: 'abc', referrerName: 'Ann' },
    ],
    ['no "u"', 'https://fendle.test/accept-invite?n=Ann', { referrerUid: null, referrerName: 'Ann' }],
    [
      'no "n"',
      'https://fendle.test/accept-invite?u=abc',
      { referrerUid: 'abc', referrerName: 'Your friend' },
    ],
    [
      'escapes and "+"',
      'https://fendle.test/accept-invite?u=abc&n=Jo%C3%ABl+K',
      { referrerUid: 'abc', referrerName: 'Joël K' },
    ],
    [
      'an empty "n" is a name',
      'https://fendle.test/accept-invite?u=abc&n=',
      { referrerUid: 'abc', referrerName: '' },
    ],
    ['a malformed address', 'not a url %%', { referrerUid: null, referrerName: 'Your friend' }],
    ['an empty address', '', { referrerUid: null, referrerName: 'Your friend' }],
    [
      'a bad escape in the query',
      'https://fendle.test/accept-invite?u=a%ZZ&n=%ZZ',
      { referrerUid: 'a%ZZ', referrerName: '%ZZ' },
    ],
  ])('%s', (_case, url, expected) => {
    expect(parseAcceptInviteUrl(url)).toEqual(expected);
  });
});
