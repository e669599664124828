/*
 * Holds the route names, validation messages and notice key length shared by the name editor's
 * screen and saga.
 */
import { ROUTES } from '../../services/navigation/route-names';

export const SCENE_NAME = ROUTES.ACCOUNT_PROFILE_EDIT_NAME;
export const ACCOUNT_PROFILE = ROUTES.ACCOUNT_PROFILE;
export const FIRST_NAME_MESSAGE = 'Please type your first name';
export const LAST_NAME_MESSAGE = 'Please type your last name';
export const NOTICE_KEY_LENGTH = 5;
