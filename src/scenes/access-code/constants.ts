import { backendUrl } from '../../platform/config';

export const INVALID_CODE_MESSAGE = "Hmm, something's not right.";

export const BACKGROUND_PATH = 'accesscode/access-code-bg.jpg';

// Where "Request one here." leads: the product web site's home page, a build setting. Without one the
// local backend's waitlist page stands in for the site.
export function websiteUrl(): string {
  return process.env.EXPO_PUBLIC_WEBSITE_URL ?? `${backendUrl()}/waitlist`;
}
