export const SCENE_NAME = 'session-waitlist-join';

export { default as Screen } from './screen';
export { default as workers } from './workers';
