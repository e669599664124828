/**
 * Gathers the keys, defaults, readers, build settings and loading hooks of remote configuration
 * behind one import path. DEFAULT_WORK_SESSION_LENGTH and the retry limits are not passed on:
 * callers get a checked length from readWorkSessionLength, and loadRemoteConfig handles its
 * retries itself.
 */
export const SERVICE_NAME = 'remote-config';

export {
  ACCESS_CODE,
  APP_STORE_URL,
  CUSTOM_FENDLES_ENABLED,
  DASHBOARD_WELCOME_CARD_BODY_TEXT,
  DASHBOARD_WELCOME_CARD_ENABLED,
  ENSURE_ACTIVE_PARTICIPANT,
  FENDLE_FROM_CHAT_ENABLED,
  FENDLE_PARTICIPANTS_MAX,
  FENDLER_SPOTLIGHTS,
  GOOGLE_OAUTH_WEB_CLIENT_ID,
  GOOGLE_PLAY_URL,
  MIN_OPTIONAL_VERSION,
  MIN_REQUIRED_VERSION,
  PRE_WORK_CHAT_NUDGE_TIMER_LENGTHS,
  PRIVACY_POLICY_LINK,
  REMOTE_CONFIG_DEFAULTS,
  TERMS_OF_SERVICE_LINK,
  USER_PREFERENCES_VISIBILITY_TOGGLE_ENABLED,
  WAITLIST_FORM_URL,
  WAITLIST_JOIN_KESSLY_PHOTO_URL,
  WORK_SESSION_LENGTH,
  type RemoteConfigKey,
} from './constants';
export {
  readBoolean,
  readFendlerSpotlights,
  readJsonArray,
  readJsonObject,
  readNumber,
  readPreWorkChatNudgeTimerLengths,
  readText,
  readWorkSessionLength,
} from './readers';
export { BUILD_SETTINGS, developmentEnv, testEnv } from './settings';
export { loadRemoteConfig, useRemoteConfig, useRemoteConfigWork } from './useRemoteConfig';
