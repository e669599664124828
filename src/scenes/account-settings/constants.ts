// The screen scrolls to one of its sections when opened with its name as `scrollTo`.
export const GOOGLE_CALENDAR_SETTING = 'google-calendar';
export const FENDLING_HOURS_SETTING = 'fendling-hours';

export type AccountSettingsSection = typeof GOOGLE_CALENDAR_SETTING | typeof FENDLING_HOURS_SETTING;
