export const SCENE_NAME = 'account-exists';

export { default as Screen } from './screen';
export { default as workers } from './workers';
