export const SCENE_NAME = 'session-signing-in';

export { default as Screen } from './screen';
export { default as workers } from './workers';
