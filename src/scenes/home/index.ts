export { HOME_SCENE_NAME as SCENE_NAME } from '../../services/navigation/routes';

export { HomeTabs as Screen, HomeTabs, TAB_ICON_KEYS, tabIconKey } from './HomeTabs';
