export const SCENE_NAME = 'account-create';

export { default as Screen } from './screen';
export { default as workers } from './workers';
