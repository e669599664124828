import type { ChatMessageSection, ChatThreadMessage, SendingChatEntry, SendingListItem } from './types';
import { MESSAGE_TYPES } from './types';

export const PAGE_SIZE = 20;
export const SENDING_SECTION_KEY = 'sending';

/** The message as lists address it: a fendle card by its fendle, any other by its document. */
export function readThreadMessage(id: string, data: Record<string, unknown>): ChatThreadMessage {
  const metadata = data.metadata as ChatThreadMessage['metadata'];
  const isFendle = data.messageType === MESSAGE_TYPES.fendle && typeof metadata?.fendleId === 'string';
  return {
    ...(data as Omit<ChatThreadMessage, 'id' | 'key'>),
    id,
    key: isFendle ? `fendle:${metadata?.fendleId}` : id,
  };
}

/** The local start of the day (device time zone) the time falls in. */
export function startOfLocalDay(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Day sections, newest day first, each keeping its messages newest first. */
export function groupByDay(messages: readonly ChatThreadMessage[]): ChatMessageSection[] {
  const sections = new Map<number, ChatThreadMessage[]>();
  for (const message of messages) {
    const day = startOfLocalDay(message.createdAt);
    const list = sections.get(day) ?? [];
    list.push(message);
    sections.set(day, list);
  }
  return [...sections.entries()]
    .sort(([a], [b]) => b - a)
    .map(([timestamp, data]) => ({
      key: String(timestamp),
      timestamp,
      data: [...data].sort((a, b) => b.createdAt - a.createdAt),
    }));
}

/** The thread's own messages on their way, newest first. */
export function sendingSection(
  entries: readonly SendingChatEntry[],
  chatThreadId: string,
): ChatMessageSection {
  const data: SendingListItem[] = entries
    .filter((entry) => entry.chatThreadId === chatThreadId)
    .map((entry) => ({ ...entry, sending: true as const, key: entry.stampId }))
    .reverse();
  return { key: SENDING_SECTION_KEY, data };
}
