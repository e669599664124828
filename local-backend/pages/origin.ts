// Remote-configuration values that point at the stand-in pages this backend serves itself.
export const WAITLIST_PATH = '/waitlist';
export const OPERATOR_PATH = '/operator';
export const KESSLY_PHOTO_PATH = '/pages/kessly.svg';
export const TERMS_PATH = '/terms';

export function originConfigValues(publicUrl: string): Record<string, string> {
  return {
    waitlist_form_url: `${publicUrl}${WAITLIST_PATH}`,
    waitlist_join_kessly_photo_url: `${publicUrl}${KESSLY_PHOTO_PATH}`,
    terms_of_service_link: `${publicUrl}${TERMS_PATH}`,
  };
}
