export { SCENE_NAME } from './constants';

export { CHANGE_PHOTO, CROP_PRESSED, DISCARD_PHOTO, changePhoto, cropPressed, discardPhoto } from './actions';
export { rawImageOf } from './rawImage';
export { default as Screen } from './screen';
export { default as workers } from './workers';
