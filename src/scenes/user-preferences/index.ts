/**
 * Names the modal scene and re-exports its screen and workers.
 */
export const MODAL_NAME = 'user-preferences';
export const SCENE_NAME = MODAL_NAME;

export { default as Screen } from './screen';
export { default as workers } from './workers';
