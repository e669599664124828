/**
 * Gathers what the scene offers: name, action, screen and workers.
 */
export const SCENE_NAME = 'account-create-add-bio';

export { SAVE_PRESSED, savePressed } from './actions';
export { default as Screen } from './screen';
export { default as workers } from './workers';
