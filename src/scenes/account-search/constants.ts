/*
 * Holds the search screen's route name, its visible texts and the spoken label of its picture.
 */
import { ROUTES } from '../../services/navigation/route-names';

export const SCENE_NAME = ROUTES.ACCOUNT_SEARCH;
export const READY_TEXT = "Type a name and we'll find 'em";
export const EMPTY_TEXT = 'No Fendlers with that name. 👀';
export const PLACEHOLDER = 'Find Fendlers...';
export const PICTURE_LABEL = 'A sketch of someone taking a photo';
