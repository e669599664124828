export { SCENE_NAME } from './constants';

export { UPDATE_APP_PRESSED, updateAppPressed } from './actions';
export { default as Screen } from './screen';
export { default as workers } from './workers';
