/*
 * Defines the presses that the member's own profile can dispatch, with a payload where the
 * receiver needs more than the press itself.
 */
import { createAction } from '@reduxjs/toolkit';

import type { RawImage } from '../../components/PhotoCropper/cropMath';
import type { FendleSearchRecord } from '../../services/search';

export const SETTINGS_PRESSED = 'account-profile.SETTINGS_PRESSED';
export const ADD_PHOTO_PRESSED = 'account-profile.ADD_PHOTO_PRESSED';
export const EDIT_PHOTO_PRESSED = 'account-profile.EDIT_PHOTO_PRESSED';
export const EDIT_NAME_PRESSED = 'account-profile.EDIT_NAME_PRESSED';
// Shortened to stay within the 40 characters an event name may have.
export const ADD_EDIT_BIO_LOCATION_PRESSED = 'account-profile.ADD_EDIT_BIO_LOC_PRESSED';
export const MY_FENDLE_PRESSED = 'account-profile.MY_FENDLE_PRESSED';

export const settingsPressed = createAction(SETTINGS_PRESSED);
export const addPhotoPressed = createAction(ADD_PHOTO_PRESSED);
/**
 * Carries the original picture, not the cropped one; the screen sends it when both a photoURL and
 * that original are known.
 */
export const editPhotoPressed = createAction<RawImage>(EDIT_PHOTO_PRESSED);
export const editNamePressed = createAction(EDIT_NAME_PRESSED);
export const addEditBioLocationPressed = createAction(ADD_EDIT_BIO_LOCATION_PRESSED);
/**
 * The whole search hit travels along, so the chat route can receive it as its fendle parameter.
 */
export const myFendlePressed = createAction<{ fendle: FendleSearchRecord }>(MY_FENDLE_PRESSED);
