// Remote-configuration values that point at the stand-in pages this backend serves itself.
export const WAITLIST_PATH = '/waitlist';
export const OPERATOR_PATH = '/operator';
export const KESSLY_PHOTO_PATH = '/pages/kessly.svg';
export const TERMS_PATH = '/terms';
export const PRIVACY_PATH = '/privacy';
// Both platforms' store addresses lead here: no store can be reached from this machine.
export const STORE_PATH = '/store';

export function originConfigValues(publicUrl: string): Record<string, string> {
  return {
    waitlist_form_url: `${publicUrl}${WAITLIST_PATH}`,
    waitlist_join_kessly_photo_url: `${publicUrl}${KESSLY_PHOTO_PATH}`,
    terms_of_service_link: `${publicUrl}${TERMS_PATH}`,
    privacy_policy_link: `${publicUrl}${PRIVACY_PATH}`,
    app_store_url: `${publicUrl}${STORE_PATH}`,
    google_play_url: `${publicUrl}${STORE_PATH}`,
  };
}
