/*
 * Takes the scene's name from the app's shared route table.
 */
import { ROUTES } from '../../services/navigation/route-names';

export const SCENE_NAME = ROUTES.ACCOUNT_PROFILE_READONLY;
