/**
 * Gathers the scene's name, actions, screen and workers so that other code can import them from
 * one place.
 */
export const SCENE_NAME = 'session-not-found';

export {
  CONTACT_US_PRESSED,
  FINISH_ACCOUNT_PRESSED,
  TRY_ANOTHER_PRESSED,
  contactUsPressed,
  finishAccountPressed,
  tryAnotherPressed,
} from './actions';
export { composeSupportEmail } from './composeSupportEmail';
export { default as Screen } from './screen';
export { default as workers } from './workers';
