// Build settings: values that differ between builds and must not live in the code. Expo inlines
// EXPO_PUBLIC_* at build time; each falls back to the value the app has always shipped with.
export const BUILD_SETTINGS = {
  accessCode: process.env.EXPO_PUBLIC_ACCESS_CODE ?? 'fendlefriendsnow',
  privacyPolicyLink: process.env.EXPO_PUBLIC_PRIVACY_POLICY_LINK ?? 'https://fendle.com/privacy',
  termsOfServiceLink: process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_LINK ?? 'https://fendle.com/terms',
  googlePlayUrl:
    process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL ?? 'https://play.google.com/store/apps/details?id=com.fendle.app',
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'itms-apps://apps.apple.com/app/fendle/id0000000000',
  // No photo unless configured: a storage path is nothing an image can load.
  waitlistJoinKesslyPhotoUrl: process.env.EXPO_PUBLIC_WAITLIST_JOIN_KESSLY_PHOTO_URL ?? '',
  waitlistFormUrl: process.env.EXPO_PUBLIC_WAITLIST_FORM_URL ?? 'https://fendle.com/waitlist',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@fendle.com',
  // The product web site, and the backend's hosting site that test and development builds use in its
  // place. Empty means the local backend's own origin, which serves both here.
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL ?? '',
  hostingUrl: process.env.EXPO_PUBLIC_HOSTING_URL ?? '',
  appEnv: process.env.EXPO_PUBLIC_APP_ENV ?? '',
} as const;

export function developmentEnv(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

export function testEnv(): boolean {
  return BUILD_SETTINGS.appEnv === 'test';
}
