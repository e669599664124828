/*
 * Defines the requests the photo scene can make: use the crop, pick another photo, or remove the
 * current one. The types also name the analytics events.
 */
import { createAction } from '@reduxjs/toolkit';

import type { CropData } from '../../components/PhotoCropper/cropMath';
import type { AuthUser } from '../../services/authentication';
import type { TaskState } from '../../services/firebase-storage';

export const CROP_PRESSED = 'account-profile-photo.CROP_PRESSED';
// Joined with a hyphen, and matched exactly so: its analytics event is named after it.
export const CHANGE_PHOTO = 'account-profile-photo-CHANGE_PHOTO';
export const DISCARD_PHOTO = 'account-profile-photo.DISCARD_PHOTO';

/**
 * Carries a callback for upload progress, so the action cannot be serialised. authUser may be
 * null, and the receiver has to handle that.
 */
export type CropPressedPayload = CropData & {
  authUser: AuthUser | null;
  onTaskStateChanged: (state: TaskState) => void;
};

export const cropPressed = createAction<CropPressedPayload>(CROP_PRESSED);
export const changePhoto = createAction(CHANGE_PHOTO);
/**
 * Carries the uid, which names the storage folder of the member's photos.
 */
export const discardPhoto = createAction<{ userUid: string }>(DISCARD_PHOTO);
