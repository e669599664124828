/*
 * Names the photo step's own route and the form it returns to.
 */
import { ROUTES } from '../../services/navigation/route-names';

export const SCENE_NAME = ROUTES.ACCOUNT_CREATE_PHOTO;
export const ACCOUNT_CREATE = ROUTES.ACCOUNT_CREATE;
