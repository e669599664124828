export const SCENE_NAME = 'onboarding';

export { default as Screen } from './screen';
export { default as workers } from './workers';
