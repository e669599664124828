export { DEFAULT_HIT_SLOP, isEmptyCollection, isPlainRecord, sortByKey } from './collections';
export {
  ACTIVE_APP_STATE,
  ACTIVE_APP_STATES,
  BACKGROUND_APP_STATE,
  INACTIVE_APP_STATE,
  INACTIVE_APP_STATES,
  isAndroid,
  isIOS,
  useAppState,
  useKeyboard,
  useOnAppForegroundForceRefresh,
  usePlatform,
} from './device';
export { generateRandomString } from './random';
export {
  DAY,
  DAYS_IN_WEEK,
  HOUR,
  HOURS_IN_DAY,
  MINUTE,
  MINUTES_IN_HOUR,
  WEEK,
  presentDate,
  presentDateTime,
  presentFendleWhen,
  presentHour,
  presentMinute,
  presentRelativeDate,
  presentTime,
  presentWeekdayAbr,
  presentWeekdayFull,
} from './time';
