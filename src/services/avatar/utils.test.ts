/*
 * Checks the pure rules behind the avatar without rendering: initial and palette entry, when a
 * count is looked up or recorded, and who gets the wave.
 */
import { AVATARS } from './constants';
import {
  firstCharacter,
  getAvatarPaletteIndex,
  shouldFetchTotalFendles,
  shouldUpdateUserFendleCounts,
  showWelcomeEmoji,
} from './utils';

describe('the initial and its palette entry', () => {
  // Z is at position 25, and 25 % 6 is 1, the same entry as b. The emoji takes two UTF-16 units,
  // so cutting the name by index would give half of it.
  it.each([
    ['  bob', 'B', 1],
    ['Zoe', 'Z', 1],
    ['amy', 'A', 0],
    ['Fred', 'F', 5],
    ['Émile', 'É', 0],
    ['9lives', '9', 0],
    ['', '', 0],
    [null, '', 0],
    [undefined, '', 0],
    ['   ', '', 0],
    ['😀Ann', '😀', 0],
  ])('name %j shows %j on entry %i', (name, initial, entry) => {
    const first = firstCharacter(name);
    expect(first.toUpperCase()).toBe(initial);
    expect(getAvatarPaletteIndex(first.toLowerCase())).toBe(entry);
  });

  it.each([
    [['a', 'g', 'm', 's', 'y'], 0],
    [['b', 'h', 'n', 't', 'z'], 1],
    [['c', 'i', 'o', 'u'], 2],
    [['d', 'j', 'p', 'v'], 3],
    [['e', 'k', 'q', 'w'], 4],
    [['f', 'l', 'r', 'x'], 5],
  ])('letters %j share entry %i', (letters, entry) => {
    expect(letters.map(getAvatarPaletteIndex)).toEqual(letters.map(() => entry));
    expect(AVATARS[entry]).toBeDefined();
  });
});

describe('the count map', () => {
  // A key with an undefined value means a lookup is under way, so presence of the key decides, not
  // its value. "constructor" would look present if inherited properties were counted.
  it.each([
    ['an unseen uid', 'u1', {}, true],
    ['a uid being looked up', 'u1', { u1: undefined }, false],
    ['a uid with its count', 'u1', { u1: 4 }, false],
    ['no uid', '', {}, false],
    ['a uid named like an object property', 'constructor', {}, true],
  ])('%s: should fetch is %s', (_, uid, map, expected) => {
    expect(shouldFetchTotalFendles(uid, map)).toBe(expected);
  });

  // A first sighting is recorded even without a count, to claim the uid. After that only an avatar
  // that is fetching may write, and only a real number, so 0 passes while null and undefined do
  // not.
  it.each([
    ['unseen uid, nothing yet', {}, 'idle', null, true],
    ['looking up, the database still has nothing', { u1: undefined }, 'fetching', null, false],
    [
      'looking up, the database still has nothing (undefined)',
      { u1: undefined },
      'fetching',
      undefined,
      false,
    ],
    ['looking up, the count arrives', { u1: undefined }, 'fetching', 2, true],
    ['looking up, a count of 0 arrives', { u1: undefined }, 'fetching', 0, true],
    ['already recorded', { u1: 2 }, 'fetched', 5, false],
    ['another avatar has it in hand', { u1: undefined }, 'idle', null, false],
  ] as const)('%s', (_, map, status, count, expected) => {
    expect(
      shouldUpdateUserFendleCounts({
        userFendleCounts: map,
        userUid: 'u1',
        currentFetchStatus: status,
        totalFendles: count,
      }),
    ).toBe(expected);
  });
});

// An absent count gives no wave, so a newcomer is greeted only once a number is known; 0 is a real
// count and does earn one.
describe('the welcome wave', () => {
  it.each([
    [0, 'u1', true],
    [1, 'u1', true],
    [2, 'u1', true],
    [3, 'u1', false],
    [12, 'u1', false],
    [undefined, 'u1', false],
    [null, 'u1', false],
    [0, 'fendleUserUid', false],
  ])('count %p for %s: %s', (count, uid, expected) => {
    expect(showWelcomeEmoji(count, uid)).toBe(expected);
  });
});
