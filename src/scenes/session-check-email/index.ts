/**
 * Entry point of the scene: route name, action, chooser title, screen and saga.
 */
export const SCENE_NAME = 'session-check-email';

export { CHECK_EMAIL_PRESSED, checkEmailPressed } from './actions';
export { MAIL_APP_CHOOSER_TITLE } from './constants';
export { default as Screen } from './screen';
export { default as workers } from './workers';
