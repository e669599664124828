import { createAction } from '@reduxjs/toolkit';

import type { CropData } from '../../components/PhotoCropper/cropMath';

export const CROP_PRESSED = 'account-create-photo.CROP_PRESSED';
// Joined with a hyphen, and matched exactly so: its analytics event is named after it.
export const CHANGE_PHOTO = 'account-create-photo-CHANGE_PHOTO';
export const DISCARD_PHOTO = 'account-create-photo.DISCARD_PHOTO';

export const cropPressed = createAction<CropData>(CROP_PRESSED);
export const changePhoto = createAction(CHANGE_PHOTO);
export const discardPhoto = createAction(DISCARD_PHOTO);
