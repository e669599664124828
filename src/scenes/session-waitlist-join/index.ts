/**
 * Gathers the scene's parts, including the access request hook and its document type, for import
 * from one place.
 */
export const SCENE_NAME = 'session-waitlist-join';

export {
  ACCESS_REQUEST_EXISTS,
  BACK_PRESSED,
  GO_TO_WAITLIST,
  accessRequestExists,
  backPressed,
  goToWaitlist,
} from './actions';
export { default as Screen } from './screen';
export { ACCESS_REQUESTS_COLLECTION, useAccessRequest, type AccessRequestDocument } from './useAccessRequest';
export { default as workers } from './workers';
