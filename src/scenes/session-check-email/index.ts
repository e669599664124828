export const SCENE_NAME = 'session-check-email';

export { default as Screen } from './screen';
export { default as workers } from './workers';
