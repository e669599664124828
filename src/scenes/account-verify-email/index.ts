export const SCENE_NAME = 'account-verify-email';

export { default as Screen } from './screen';
export { default as workers } from './workers';
