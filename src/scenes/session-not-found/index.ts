export const SCENE_NAME = 'session-not-found';

export { default as Screen } from './screen';
export { default as workers } from './workers';
