/**
 * Gathers the goal and tasks create scene's parts for import.
 */
export const SCENE_NAME = 'custom-fendle-goal-tasks-create';

export { default as Screen } from './screen';
export { default as workers } from './workers';
