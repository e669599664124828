export const SCENE_NAME = 'update-required';

export { default as Screen } from './screen';
export { default as workers } from './workers';
