/*
 * Names the two outcomes of the thread's camera screen, closed or photo added; only the second
 * carries the photo.
 */
import { createAction } from '@reduxjs/toolkit';

import type { CapturedPhoto } from '../../components/Camera';

export const SCENE_NAME = 'chat-thread-take-photo';

export const CLOSED = 'chat-thread-take-photo.CLOSED';
export const PHOTO_ADDED = 'chat-thread-take-photo.PHOTO_ADDED';

export const closed = createAction(CLOSED);
export const photoAdded = createAction<CapturedPhoto>(PHOTO_ADDED);
