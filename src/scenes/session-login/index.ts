/**
 * Entry point of the scene: route name, actions, screen and saga.
 */
export const SCENE_NAME = 'session-login';

export { LOGIN_SUBMITTED, NOT_MEMBER_PRESSED, loginSubmitted, notMemberPressed } from './actions';
export { default as Screen } from './screen';
export { default as workers } from './workers';
