/**
 * Holds the scene's name apart from its screen and workers.
 */
export const SCENE_NAME = 'onboarding';
