// Records of the per-user realtime nodes. The backend writes all of them; a switch that is absent or
// null counts as on wherever it is read.

export interface FendlingHoursRecord {
  /** Index 0 is Sunday, by the device's local weekday. */
  days?: boolean[];
  /** Index is the local hour of the day. */
  hours?: boolean[];
  snoozeUntil?: number | null;
}

export type NotificationSwitches = Partial<Record<string, boolean | null>>;

export interface WorkModeSettingsRecord {
  notifications?: boolean | null;
  sounds?: boolean | null;
  vibrations?: boolean | null;
}

export interface UserPreferenceRecord {
  visible?: boolean | null;
  notifications?: boolean | null;
}

export interface AccountSettingsRecord {
  fendlingHours: FendlingHoursRecord;
  notifications: NotificationSwitches;
  userPreferences: Partial<Record<string, UserPreferenceRecord>>;
  workMode: WorkModeSettingsRecord;
}

export type AccountSettingsPart = keyof AccountSettingsRecord;

export interface ChatThreadSettingsRecord {
  hasHidden?: boolean;
  notifications: NotificationSwitches;
}

export interface ChatThreadParticipantRecord {
  unreadCount?: number;
  settings?: Partial<ChatThreadSettingsRecord>;
}

export type ChatThreadParticipantMap = Partial<Record<string, ChatThreadParticipantRecord>>;
