/*
 * Holds the scene's name, the update request and the notice for a missing store address.
 */
import { ROUTES } from '../../services/navigation/route-names';

export const SCENE_NAME = ROUTES.UPDATE_REQUIRED;

export const UPDATE_TEXT =
  'A little birdie told us you have an outdated version of Fendle. Please update it to keep Fendling:';
export const NO_STORE_PAGE = 'There is no store page to open for this version of the app.';
