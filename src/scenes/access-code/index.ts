export const SCENE_NAME = 'access-code';

export { default as Screen } from './screen';
export { default as workers } from './workers';
export {
  ACCESS_CODE_SUCCESS,
  accessCodeSuccess,
  default as reducer,
  initialState,
  type AccessCodeState,
} from './reducer';
