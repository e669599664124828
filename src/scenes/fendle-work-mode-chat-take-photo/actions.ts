// The camera's two outcomes are the fendle chat service's: its slice puts the photo into the draft.
export { CLOSED, PHOTO_ADDED, closed, photoAdded } from '../../services/fendle-chat';

export const SCENE_NAME = 'fendle-work-mode-chat-take-photo';
