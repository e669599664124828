export { SCENE_NAME } from './constants';

export { default as Screen, default as AddNameScene } from './screen';
export { default as workers } from './workers';
export { ADD_NAME, LOGIN_PRESSED, addName, loginPressed } from './actions';
