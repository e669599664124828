/*
 * Checks the pure layout rules of a call: tile widths, borders and backgrounds, the order of the
 * other members, and when the own avatar shows. Most cases are tables of inputs and expected
 * results, so a changed rule shows up as the exact row that fails. The sorting tests build small
 * members with a name and a join time and compare the names joined into one string.
 */
import { DARK, DARK_2 } from '../../theme';
import {
  getFlexBasisForMe,
  getFlexBasisForOthers,
  getParticipantBGClass,
  isPublisherAvatarShown,
  isTopOfScreen,
  showBottomBorder,
  sortWrappedParticipants,
} from './layout';

// With three members, the first of the others gets half the width, the top place and the line, and
// the second a full row; with four, all of the others are half wide and no line is drawn.
describe('the tile layout', () => {
  // total, index → [others' width, top of screen, bottom border]
  it.each([
    [1, 0, '100%', false, false],
    [2, 0, '100%', false, false],
    [3, 0, '50%', true, true],
    [3, 1, '100%', false, false],
    [4, 0, '50%', true, false],
    [4, 1, '50%', false, false],
    [4, 2, '50%', false, false],
    [5, 0, '100%', false, false],
    [5, 3, '100%', false, false],
  ])('total %i, index %i: width %s, top %s, bottom line %s', (total, index, width, top, border) => {
    expect(getFlexBasisForOthers(total, index)).toBe(width);
    expect(isTopOfScreen(total, index)).toBe(top);
    expect(showBottomBorder(total, index)).toBe(border);
  });

  // The own tile narrows as soon as a third member joins and keeps that width for any larger
  // total.
  it.each([
    [1, '100%'],
    [2, '100%'],
    [3, '50%'],
    [4, '50%'],
    [5, '50%'],
  ])('the own tile with %i members is %s wide', (total, width) => {
    expect(getFlexBasisForMe(total)).toBe(width);
  });

  it.each([
    [0, DARK],
    [1, DARK],
    [2, DARK_2],
    [3, DARK_2],
  ])('index %i has the background %s', (index, colour) => {
    expect(getParticipantBGClass(index)).toBe(colour);
  });
});

describe('sortWrappedParticipants', () => {
  const member = (name: string, joinedAt: number) => ({ name, joinedAt });
  // Join times rise with the index, so u0 is the earliest and a name's number is its place in join
  // order.
  const u = [member('u0', 10), member('u1', 20), member('u2', 30), member('u3', 40)];
  const names = (list: { name: string }[]) => list.map((entry) => entry.name).join(' ');
  // Takes the first count + 1 members and leaves out the user at place p: count 2 and p 1 give u0
  // and u2.
  const others = (count: number, p: number) => u.slice(0, count + 1).filter((_, index) => index !== p);

  // For three others and place 1 the ring is [2, 0, 3], which reads u2, u0, u3 from the sorted
  // list.
  it.each([
    [2, 0, 'u1 u2'],
    [2, 1, 'u2 u0'],
    [2, 2, 'u0 u1'],
    [3, 0, 'u1 u3 u2'],
    [3, 1, 'u2 u0 u3'],
    [3, 2, 'u3 u1 u0'],
    [3, 3, 'u0 u2 u1'],
  ])('with %i others and the user at place %i: %s', (count, p, expected) => {
    // The others come in an order of their own; only join times decide.
    expect(names(sortWrappedParticipants(u[p], others(count, p).reverse()))).toBe(expected);
  });

  it('puts the user first among equal join times', () => {
    // a, me, b, c when the user comes first among equals (a, b, me, c would give "c b a").
    const others = [member('a', 10), member('b', 20), member('c', 30)];
    // The user lands at place 1, whose ring [2, 0, 3] picks b, a, c; at place 2 the ring [3, 1, 0]
    // would apply.
    expect(names(sortWrappedParticipants(member('me', 20), others))).toBe('b a c');
  });

  // Rings exist only for two and three others; any other count keeps the order given, even when
  // join times run backwards.
  it.each([
    ['no others', [], ''],
    ['one other', [member('x', 1)], 'x'],
    ['four others, unchanged', [member('d', 4), member('c', 3), member('b', 2), member('a', 1)], 'd c b a'],
  ])('returns %s as given', (_name, list, expected) => {
    expect(names(sortWrappedParticipants(member('me', 0), list))).toBe(expected);
  });

  it('gives nothing without the user or without a list', () => {
    expect(sortWrappedParticipants(null, [member('a', 1)])).toEqual([]);
    expect(sortWrappedParticipants(member('me', 0), undefined)).toEqual([]);
  });
});

// The picture is uncovered in one case of the four: published and video on.
describe('isPublisherAvatarShown', () => {
  it.each([
    [false, true, true],
    [false, false, true],
    [true, false, true],
    [true, true, false],
  ])('published %s, video on %s → %s', (published, videoOn, shown) => {
    expect(isPublisherAvatarShown(published, videoOn)).toBe(shown);
  });
});
