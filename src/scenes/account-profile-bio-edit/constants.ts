/*
 * Holds the route names and notice key length the save worker uses.
 */
import { ROUTES } from '../../services/navigation/route-names';

export const SCENE_NAME = ROUTES.ACCOUNT_PROFILE_BIO_EDIT;
export const ACCOUNT_PROFILE = ROUTES.ACCOUNT_PROFILE;
export const NOTICE_KEY_LENGTH = 5;
