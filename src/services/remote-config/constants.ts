/*
 * Names the remote settings and pairs them with the values that hold until others are fetched. The
 * constants serve as computed property names in the defaults object, so both sides share one
 * spelling; fendling_hours_enabled and use_email_access are written there directly.
 * loadRemoteConfig hands a copy of that object to the service, and the readers accept only its
 * keys.
 */
import { DEFAULT_WORK_LENGTH_MS } from '../fendle/workRules';
import { BUILD_SETTINGS } from './settings';

/**
 * The service looks values up by these strings, so renaming one cuts the app off from whatever is
 * configured under the old name.
 */
export const ACCESS_CODE = 'access_code';
export const WORK_SESSION_LENGTH = 'work_session_length';
export const FENDLE_PARTICIPANTS_MAX = 'fendle_participants_max';
export const PRIVACY_POLICY_LINK = 'privacy_policy_link';
export const TERMS_OF_SERVICE_LINK = 'terms_of_service_link';
export const MIN_REQUIRED_VERSION = 'min_required_version';
export const MIN_OPTIONAL_VERSION = 'min_optional_version';
export const GOOGLE_PLAY_URL = 'google_play_url';
export const APP_STORE_URL = 'app_store_url';
export const WAITLIST_JOIN_KESSLY_PHOTO_URL = 'waitlist_join_kessly_photo_url';
export const WAITLIST_FORM_URL = 'waitlist_form_url';
export const DASHBOARD_WELCOME_CARD_ENABLED = 'dashboard_welcome_card_enabled';
export const DASHBOARD_WELCOME_CARD_BODY_TEXT = 'dashboard_welcome_card_body_text';
export const SUPPORT_EMAIL = 'support_email';
export const CUSTOM_FENDLES_ENABLED = 'custom_fendles_enabled';
export const GOOGLE_OAUTH_WEB_CLIENT_ID = 'google_oauth_web_client_id';
/**
 * This setting and the spotlights travel as JSON text: their defaults '{}' and '[]' parse to the
 * same empty object and array that the readers return for bad text.
 */
export const PRE_WORK_CHAT_NUDGE_TIMER_LENGTHS = 'pre_work_chat_nudge_timer_lengths';
export const FENDLER_SPOTLIGHTS = 'fendler_spotlights';
export const ENSURE_ACTIVE_PARTICIPANT = 'ensure_active_participant';
export const USER_PREFERENCES_VISIBILITY_TOGGLE_ENABLED = 'user_preferences_visibility_toggle_enabled';
export const FENDLE_FROM_CHAT_ENABLED = 'fendle_from_chat_enabled';

/**
 * In milliseconds. It is both the default given to the service and the fallback of
 * readWorkSessionLength for a length that is zero, negative or not finite.
 */
export const DEFAULT_WORK_SESSION_LENGTH = DEFAULT_WORK_LENGTH_MS;

// In the order the service is given them.
export const REMOTE_CONFIG_DEFAULTS = {
  [ACCESS_CODE]: BUILD_SETTINGS.accessCode,
  [WORK_SESSION_LENGTH]: DEFAULT_WORK_SESSION_LENGTH,
  [FENDLE_PARTICIPANTS_MAX]: 4,
  [PRIVACY_POLICY_LINK]: BUILD_SETTINGS.privacyPolicyLink,
  [TERMS_OF_SERVICE_LINK]: BUILD_SETTINGS.termsOfServiceLink,
  [MIN_REQUIRED_VERSION]: '1.0',
  [MIN_OPTIONAL_VERSION]: '1.0',
  fendling_hours_enabled: false,
  [GOOGLE_PLAY_URL]: BUILD_SETTINGS.googlePlayUrl,
  [APP_STORE_URL]: BUILD_SETTINGS.appStoreUrl,
  use_email_access: false,
  [WAITLIST_JOIN_KESSLY_PHOTO_URL]: BUILD_SETTINGS.waitlistJoinKesslyPhotoUrl,
  [WAITLIST_FORM_URL]: BUILD_SETTINGS.waitlistFormUrl,
  [DASHBOARD_WELCOME_CARD_ENABLED]: false,
  [DASHBOARD_WELCOME_CARD_BODY_TEXT]:
    'Join me in your first Fendle: Welcome Fendles happen every Tuesday and Thursday at 10am & 3pm ET. I’ll show you the ropes!',
  [SUPPORT_EMAIL]: BUILD_SETTINGS.supportEmail,
  [CUSTOM_FENDLES_ENABLED]: false,
  [GOOGLE_OAUTH_WEB_CLIENT_ID]: '',
  [PRE_WORK_CHAT_NUDGE_TIMER_LENGTHS]: '{}',
  [FENDLER_SPOTLIGHTS]: '[]',
  [ENSURE_ACTIVE_PARTICIPANT]: false,
  [USER_PREFERENCES_VISIBILITY_TOGGLE_ENABLED]: false,
  [FENDLE_FROM_CHAT_ENABLED]: false,
} as const;

/**
 * Derived from the defaults, so a reader call with a key that has no default does not compile.
 */
export type RemoteConfigKey = keyof typeof REMOTE_CONFIG_DEFAULTS;
