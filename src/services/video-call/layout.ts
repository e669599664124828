import { DARK, DARK_2 } from '../../theme';
import { sortByKey } from '../utils';

// Where the tiles of a call go. Every tile is half the screen's height; total counts the active
// members, the user included, and index counts the others in display order. From five members on,
// every further tile takes a full-width row below the two rows that fill the screen.

/** A share of the container's width. */
export type TileWidth = '50%' | '100%';

export function getFlexBasisForMe(total: number): TileWidth {
  return total > 2 ? '50%' : '100%';
}

export function getFlexBasisForOthers(total: number, index: number): TileWidth {
  if (total === 4) return '50%';
  if (total === 3 && index === 0) return '50%';
  return '100%';
}

export function isTopOfScreen(total: number, index: number): boolean {
  return index === 0 && (total === 3 || total === 4);
}

export function showBottomBorder(total: number, index: number): boolean {
  return index === 0 && total === 3;
}

export function getParticipantBGClass(index: number): string {
  return index === 0 || index === 1 ? DARK : DARK_2;
}

interface Joined {
  joinedAt: number;
}

// By the user's place p in join order (u0 the earliest): clockwise from the own tile, the members
// follow in order of joining, wrapping from the latest to the earliest.
const RINGS: Record<number, readonly (readonly number[])[]> = {
  2: [
    [1, 2],
    [2, 0],
    [0, 1],
  ],
  3: [
    [1, 3, 2],
    [2, 0, 3],
    [3, 1, 0],
    [0, 2, 1],
  ],
};

export function sortWrappedParticipants<T extends Joined>(
  me: T | null | undefined,
  others: readonly T[] | null | undefined,
): T[] {
  if (!me || !others) return [];
  const ring = RINGS[others.length];
  if (!ring) return [...others];
  // A stable sort keeps equal join times in their order, with the user first.
  const ordered = sortByKey([me, ...others], 'joinedAt');
  const place = ordered.indexOf(me);
  return (ring[place] ?? []).map((index) => ordered[index] as T);
}

/** The avatar covers the own picture while nothing is published yet and while the own video is off. */
export function isPublisherAvatarShown(publisherConnected: boolean, videoActive: boolean): boolean {
  return !publisherConnected || !videoActive;
}

export interface SubscriberVideoFacts {
  /** The stream ids the subscriber container holds now. */
  streams?: readonly string[];
  streamId?: string | null;
  connected?: boolean;
  videoEnabled?: boolean;
  videoDataReceived?: boolean;
}

/** Another member's tile shows live video only once it is really playing; the avatar otherwise. */
export function showsLiveVideo({
  streams = [],
  streamId,
  connected,
  videoEnabled,
  videoDataReceived,
}: SubscriberVideoFacts): boolean {
  return !!connected && !!videoEnabled && !!videoDataReceived && !!streamId && streams.includes(streamId);
}
