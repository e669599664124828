import { backendUrl } from '../../platform/config';
import { BUILD_SETTINGS, developmentEnv, testEnv } from '../../services/remote-config';
import { ROUTES } from '../../services/navigation/route-names';

export const SCENE_NAME = ROUTES.SESSION_ACCEPT_INVITE;
export const ONBOARDING = ROUTES.ONBOARDING;

export const ACCEPT_INVITE_PATH = '/landing-page/accept-invite';
export const ACCEPT_INVITE_FAILED = 'Something went wrong. Reload the app and try again.';
export const ACCEPT_INVITE_FAILURE_LINE = 'landingPage-acceptInvite failed with: ';
export const FIRST_NAME_MESSAGE = 'Please type your first name';

function baseAddress(): string {
  const configured = developmentEnv() || testEnv() ? BUILD_SETTINGS.hostingUrl : BUILD_SETTINGS.websiteUrl;
  return (configured || backendUrl()).replace(/\/+$/, '');
}

/** The web site's invitation endpoint; read when the request is made, since on the web it is the page's origin. */
export function acceptInviteEndpoint(): string {
  return `${baseAddress()}${ACCEPT_INVITE_PATH}`;
}
