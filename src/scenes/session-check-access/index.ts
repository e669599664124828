/**
 * Entry point of the scene: its route name, actions, screen and saga behind one import.
 */
export const SCENE_NAME = 'session-check-access';

export {
  CHECK_ACCESS_PRESSED,
  CHECK_ACCESS_SUCCESS,
  checkAccessPressed,
  checkAccessSuccess,
  type CheckAccessSuccessPayload,
} from './actions';
export { default as Screen } from './screen';
export { default as workers } from './workers';
