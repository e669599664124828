export { SCENE_NAME } from './constants';

export { default as Screen, default as AccessCodeScene } from './screen';
export { default as workers, openWebPage } from './workers';
export {
  ACCESS_CODE_SUBMITTED,
  ALREADY_MEMBER_PRESSED,
  PRIVATE_JOINED,
  REQUEST_CODE_PRESSED,
  accessCodeSubmitted,
  alreadyMemberPressed,
  requestCodePressed,
} from './actions';
export {
  ACCESS_CODE_SUCCESS,
  accessCodeSuccess,
  default as reducer,
  initialState,
  type AccessCodeState,
} from './reducer';
export { validateAccessCode } from './validation';
