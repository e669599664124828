export const SCENE_NAME = 'custom-fendles-list';

export { default as Screen } from './screen';
export { default as workers } from './workers';
