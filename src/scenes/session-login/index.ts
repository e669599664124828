export const SCENE_NAME = 'session-login';

export { default as Screen } from './screen';
export { default as workers } from './workers';
