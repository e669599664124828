export const SCENE_NAME = 'access-code';

export const INVALID_CODE_MESSAGE = "Hmm, something's not right.";

export const BACKGROUND_PATH = 'accesscode/access-code-bg.jpg';

// Where "Request one here." leads: the product web site's home page, a build setting.
export const WEBSITE_URL = process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'https://fendle.com';
