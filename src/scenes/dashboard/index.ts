/**
 * Gathers the scene's name, screen component and workers under one import path.
 */
export const SCENE_NAME = 'dashboard';

export { default as Screen } from './screen';
export { default as workers } from './workers';
