export const SCENE_NAME = 'splash-screen';

export { default as Screen, default as SplashScreen } from './screen';
