export const SCENE_NAME = 'session-accept-invite';

export { default as Screen } from './screen';
export { default as workers } from './workers';
