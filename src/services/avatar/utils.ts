import { ALPHABET, AVATARS, ChatBot, FETCH_STATUSES, NEWBIE_MAX, type FetchStatus } from './constants';

/**
 * A screen's total fendle counts by uid. A uid is a key once some avatar has started looking it
 * up; its value stays undefined until the count has arrived.
 */
export type UserFendleCounts = Readonly<Record<string, number | undefined>>;

/** A count that has not arrived yet reads as null from the database and as undefined from the map. */
export type MaybeCount = number | null | undefined;

function hasKey(map: UserFendleCounts, uid: string): boolean {
  // Own keys only: a uid such as "constructor" must not find the object's prototype.
  return Object.prototype.hasOwnProperty.call(map, uid);
}

/** The first character of the trimmed name, taken whole even when it is an emoji. */
export function firstCharacter(name: string | null | undefined): string {
  return Array.from((name ?? '').trim())[0] ?? '';
}

export function getAvatarPaletteIndex(letter: string): number {
  const position = ALPHABET.indexOf(letter);
  return position === -1 ? 0 : position % AVATARS.length;
}

export function shouldFetchTotalFendles(uid: string | null | undefined, map: UserFendleCounts) {
  return typeof uid === 'string' && uid !== '' && !hasKey(map, uid);
}

export function isFetchingTotalFendles(status: FetchStatus): boolean {
  return status === FETCH_STATUSES.fetching;
}

export function fetchedTotalFendles(status: FetchStatus): boolean {
  return status === FETCH_STATUSES.fetched;
}

export function shouldUpdateUserFendleCounts({
  userFendleCounts,
  userUid,
  currentFetchStatus,
  totalFendles,
}: {
  userFendleCounts: UserFendleCounts;
  userUid: string | null | undefined;
  currentFetchStatus: FetchStatus;
  totalFendles: MaybeCount;
}): boolean {
  return (
    shouldFetchTotalFendles(userUid, userFendleCounts) ||
    (isFetchingTotalFendles(currentFetchStatus) && totalFendles != null)
  );
}

export function showWelcomeEmoji(count: MaybeCount, uid: string | null | undefined): boolean {
  return typeof count === 'number' && count < NEWBIE_MAX && uid !== ChatBot.userUid;
}
