export { fendlingHoursHelpers } from './fendlingHoursHelpers';
export { notificationsHelpers } from './notificationsHelpers';
export { userPreferencesHelpers } from './userPreferencesHelpers';
export { workModeHelpers } from './workModeHelpers';
export type {
  FendlingHoursPart,
  HoursBlock,
  NotificationsPart,
  SettingsFlag,
  UserPreferenceEntry,
  UserPreferencesPart,
  WorkModePart,
} from './types';
