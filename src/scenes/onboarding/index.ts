export { SCENE_NAME } from './constants';

export { default as Screen, default as OnboardingScene } from './screen';
export { default as workers } from './workers';
export { GUIDELINES_AGREE, GUIDELINES_PRESSED, guidelinesAgree, guidelinesPressed } from './actions';
