/*
 * Holds the profile's route name and its list's layout limits.
 */
import { ROUTES } from '../../services/navigation/route-names';

export const SCENE_NAME = ROUTES.ACCOUNT_PROFILE;
export const SPACER_MAX_FENDLES = 3;
export const NEXT_PAGE_THRESHOLD = 0.4;
