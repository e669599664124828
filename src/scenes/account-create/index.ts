export { SCENE_NAME } from './constants';

export {
  ACCOUNT_CREATE_PRESSED,
  ADD_PHOTO_PRESSED,
  EDIT_PHOTO_PRESSED,
  LOGIN_PRESSED,
  PRIVACY_PRESSED,
  TERMS_PRESSED,
  accountCreatePressed,
  addPhotoPressed,
  editPhotoPressed,
  loginPressed,
  privacyPressed,
  termsPressed,
} from './actions';
export { AddPhotoButton } from './components/AddPhotoButton';
export { splitFullName } from './splitFullName';
export { default as Screen } from './screen';
export { default as workers } from './workers';
