import type { ChatThreadSettingsRecord } from '../../services/cache';

// A thread's own switches: on unless the record holds false for the kind.
function isOn(record: ChatThreadSettingsRecord | null | undefined, kind: string): boolean {
  const notifications = record?.notifications as Record<string, unknown> | undefined;
  const value = notifications?.[kind];
  return typeof value === 'boolean' ? value : true;
}

export const threadNotificationsHelpers = {
  getIsNewChatMessageActive: (record: ChatThreadSettingsRecord | null | undefined) =>
    isOn(record, 'new-chat-message'),
  getIsFendleCreatedActive: (record: ChatThreadSettingsRecord | null | undefined) =>
    isOn(record, 'fendle-created'),
};
