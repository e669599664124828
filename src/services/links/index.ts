export { SERVICE_NAME, ACCEPT_INVITE_PATH, JOIN_PATH } from './constants';
export {
  getDynamicLinkRedirect,
  getInitialDynamicLink,
  isAcceptInviteLink,
  isJoinPrivateFendleLink,
} from './links';
export { routeOpenedUrl, useDynamicLinks } from './useDynamicLinks';
export {
  availableUpdateFor,
  fetchAvailableUpdate,
  getAppVersion,
  isVersionBelow,
  type AvailableUpdate,
  type UpdateInputs,
} from './availableUpdate';
