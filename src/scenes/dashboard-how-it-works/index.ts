export const SCENE_NAME = 'dashboard-how-it-works';

export { default as Screen, default as DashboardHowItWorksScene } from './screen';
