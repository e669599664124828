/*
 * Runs the link parser over a table of inputs and compares the whole result object, so a key that
 * should have been dropped makes its row fail. Each row holds a label, the input and the fields
 * expected back.
 */
import { parseJoinPrivateFendleUrl } from './parseJoinPrivateFendleUrl';

const BASE = 'https://fendle.test/join-us-redirect';

describe('parseJoinPrivateFendleUrl', () => {
  // A value that cannot be decoded costs only itself: in the broken-escape row "%E0%A4%A" makes
  // `decodeURIComponent` throw, so "n" is dropped while "u" survives.
  it.each<[string, unknown, object]>([
    ['both keys, escapes decoded', `${BASE}?u=abc&n=Ann%20Lee`, { ownerUid: 'abc', ownerName: 'Ann Lee' }],
    ['"+" as a space', `${BASE}?n=Ann+Lee&u=abc`, { ownerUid: 'abc', ownerName: 'Ann Lee' }],
    ['an escaped "+" stays a plus', `${BASE}?u=abc&n=A%2BB`, { ownerUid: 'abc', ownerName: 'A+B' }],
    ['no "n"', `${BASE}?u=abc`, { ownerUid: 'abc' }],
    ['no "u"', `${BASE}?n=Ann`, { ownerName: 'Ann' }],
    ['a broken escape', `${BASE}?u=abc&n=%E0%A4%A`, { ownerUid: 'abc' }],
    ['no query at all', BASE, {}],
    ['an empty value', `${BASE}?u=&n=Ann`, { ownerName: 'Ann' }],
    ['a fragment after the query', `${BASE}?u=abc&n=Ann#top`, { ownerUid: 'abc', ownerName: 'Ann' }],
    ['the first of repeated keys', `${BASE}?u=abc&u=evil&n=Ann`, { ownerUid: 'abc', ownerName: 'Ann' }],
    ['text that is no address', 'not a link %%% ?u=%&n=Ann', { ownerName: 'Ann' }],
    ['no link', undefined, {}],
  ])('%s', (_case, url, expected) => {
    expect(parseJoinPrivateFendleUrl(url)).toEqual(expected);
  });
});
