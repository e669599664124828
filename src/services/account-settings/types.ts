// The parts of the account-settings record as these readers take them. Every switch may be missing or
// null in stored settings, which is why each flag is optional and nullable here.
export type SettingsFlag = boolean | null | undefined;

export interface FendlingHoursPart {
  /** Seven flags, index 0 = Sunday, by the device's local weekday. */
  days?: readonly SettingsFlag[] | null;
  /** Twenty-four flags by local hour of the day. */
  hours?: readonly SettingsFlag[] | null;
  snoozeUntil?: number | null;
}

export type NotificationsPart = Readonly<Record<string, SettingsFlag>>;

export interface WorkModePart {
  notifications?: SettingsFlag;
  sounds?: SettingsFlag;
  vibrations?: SettingsFlag;
}

export interface UserPreferenceEntry {
  visible?: SettingsFlag;
  notifications?: SettingsFlag;
}

export type UserPreferencesPart = Readonly<Record<string, UserPreferenceEntry | null | undefined>>;

export interface HoursBlock {
  startsAt: Date;
  endsAt: Date;
}
