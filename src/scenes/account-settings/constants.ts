// The screen scrolls to its calendar section when opened with this as `scrollTo`.
export const GOOGLE_CALENDAR_SETTING = 'google-calendar';
