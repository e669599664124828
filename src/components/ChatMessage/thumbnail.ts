import type { ChatMessageAttachment } from './types';

export function thumbnailSource(attachment: ChatMessageAttachment): string {
  return attachment.thumbnailUrl || attachment.url || attachment.uri || `file://${attachment.path ?? ''}`;
}

export function thumbnailKey(attachment: ChatMessageAttachment, index: number): string {
  return attachment.url || attachment.path || String(index);
}

/** Upright and square photos get a square box; landscape ones, or unknown sizes, a wide one. */
export function isUprightPhoto({ width, height }: ChatMessageAttachment): boolean {
  return typeof width === 'number' && typeof height === 'number' && width / height <= 1;
}
