/*
 * Reads the loosely typed metadata of a fendle's card message and turns it into checked values:
 * which card to draw, when work ended and who took part. Bad or missing metadata falls back to
 * 'none', null or an empty list instead of throwing.
 */
import type { ChatThreadFendle, ChatThreadMessage } from '../../../services/chat';

export type FendleRowKind = 'running' | 'live' | 'finished' | 'none';

function metadataOf(message: Pick<ChatThreadMessage, 'metadata'>): Record<string, unknown> {
  const { metadata } = message;
  return metadata && typeof metadata === 'object' ? metadata : {};
}

/**
 * Zero, negatives, NaN and Infinity all count as no time.
 */
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** What a fendle's card message draws: the live fendle's card while it lasts, the finished card after. */
export function fendleRowKind(
  message: Pick<ChatThreadMessage, 'metadata'>,
  liveFendle: Pick<ChatThreadFendle, 'id' | 'workEndsAt'> | null,
): FendleRowKind {
  const metadata = metadataOf(message);
  // The live fendle is checked first, so while it matches, a workEndsAt in the metadata is
  // ignored.
  if (liveFendle && metadata.fendleId === liveFendle.id)
    return isTime(liveFendle.workEndsAt) ? 'running' : 'live';
  return isTime(metadata.workEndsAt) ? 'finished' : 'none';
}

/** The list key of the live fendle's card message. */
export function liveFendleKey(fendleId: string): string {
  return `fendle:${fendleId}`;
}

export function metadataWorkEndsAt(message: Pick<ChatThreadMessage, 'metadata'>): number | null {
  const value = metadataOf(message).workEndsAt;
  return isTime(value) ? value : null;
}

export function metadataParticipantUids(message: Pick<ChatThreadMessage, 'metadata'>): string[] {
  const value = metadataOf(message).participantUserUids;
  // Drops entries that aren't strings, but keeps order and duplicates.
  return Array.isArray(value) ? value.filter((uid): uid is string => typeof uid === 'string') : [];
}
