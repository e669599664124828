/*
 * Holds the route names and backend function name for changing the photo.
 */
import { ROUTES } from '../../services/navigation/route-names';

export const SCENE_NAME = ROUTES.ACCOUNT_PROFILE_PHOTO;
export const ACCOUNT_PROFILE = ROUTES.ACCOUNT_PROFILE;
export const AUTH_USER_UPDATE_FUNCTION = 'authUser-update';
