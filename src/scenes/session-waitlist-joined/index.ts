export const SCENE_NAME = 'session-waitlist-joined';

export { default as Screen } from './screen';
export { default as workers } from './workers';
