/**
 * Gathers the scene's name, screen and workers under one import.
 */
export const SCENE_NAME = 'account-settings-fendling-hours';

export { default as Screen } from './screen';
export { default as workers } from './workers';
