// Who shares next in the pre-work chat: the rules every phone and the backend apply alike, so a
// phone never asks for a turn the backend would not give.

export interface SharingEntry {
  readonly videoCallToken?: unknown;
  readonly chatStatus?: unknown;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '' && value !== false;
}

export function isVideoEntry(entry: SharingEntry): boolean {
  return isSet(entry.videoCallToken);
}

export function isSharingEntry(entry: SharingEntry | null | undefined): boolean {
  return !!entry && entry.chatStatus === 'sharing';
}

export function hasSharedEntry(entry: SharingEntry | null | undefined): boolean {
  return !!entry && entry.chatStatus === 'shared';
}

/** A list with nobody on video counts as all shared: there is no one left to wait for. */
export function isEveryoneShared(active: readonly SharingEntry[]): boolean {
  if (active.length === 0) return false;
  return active.filter(isVideoEntry).every(hasSharedEntry);
}

/** Two on video, nobody sharing, somebody still to share. */
export function isReadyForSharing(active: readonly SharingEntry[]): boolean {
  if (active.length === 0) return false;
  const onVideo = active.filter(isVideoEntry);
  return onVideo.length >= 2 && !onVideo.some(isSharingEntry) && !isEveryoneShared(active);
}
