export const SCENE_NAME = 'add-name';

export { default as Screen } from './screen';
export { default as workers } from './workers';
