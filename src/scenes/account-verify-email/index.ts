/**
 * Exposes the verify-email scene's name, action, screen and workers.
 */
export const SCENE_NAME = 'account-verify-email';

export { CHECK_EMAIL_PRESSED, checkEmailPressed } from './actions';
export { default as Screen } from './screen';
export { default as workers } from './workers';
