export { SCENE_NAME } from './constants';

export { ACCEPT_PRESSED, acceptPressed, type AcceptInvitePayload } from './actions';
export { parseAcceptInviteUrl } from './parseAcceptInviteUrl';
export { default as Screen } from './screen';
export { default as workers } from './workers';
