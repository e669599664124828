// The screen scrolls to one of its sections when opened with its name as `scrollTo`.
export const GOOGLE_CALENDAR_SETTING = 'google-calendar';
export const FENDLING_HOURS_SETTING = 'fendling-hours';

export const SETTINGS = {
  googleCalendar: GOOGLE_CALENDAR_SETTING,
  fendlingHours: FENDLING_HOURS_SETTING,
} as const;

export type AccountSettingsSection = typeof GOOGLE_CALENDAR_SETTING | typeof FENDLING_HOURS_SETTING;

export const SCENE_NAME = 'account-settings';

export const UPDATE_FUNCTION = 'accountSettings-update';
export const GOOGLE_AUTH_CREATE_FUNCTION = 'googleAuth-create';
export const GOOGLE_AUTH_DESTROY_FUNCTION = 'googleAuth-destroy';

export const SYNC_FAILED = 'Something went wrong. Try again.';

/** The calendar section sits this far below the top of the view when scrolled to. */
export const GOOGLE_CALENDAR_SCROLL_GAP = 2;

export type SnoozeInterval = '8 hours' | 'day' | 'week';
