/*
 * Defines the actions that carry presses on the sign-up form to its sagas. The submit creator
 * cleans the typed fields while it builds its payload, the edit creator carries the original
 * picture, and the others are bare signals. The submit type comes from the user service and is
 * exported again here, so both places share one string.
 */
import { createAction } from '@reduxjs/toolkit';

import type { RawImage } from '../../components/PhotoCropper/cropMath';
import type { AuthUser } from '../../services/authentication';
import type { ProfilePhoto, TaskState } from '../../services/firebase-storage';
import { ACCOUNT_CREATE_PRESSED } from '../../services/user/actions';

export { ACCOUNT_CREATE_PRESSED };
export const ADD_PHOTO_PRESSED = 'account-create.ADD_PHOTO_PRESSED';
export const EDIT_PHOTO_PRESSED = 'account-create.EDIT_PHOTO_PRESSED';
export const TERMS_PRESSED = 'account-create.TERMS_PRESSED';
export const PRIVACY_PRESSED = 'account-create.PRIVACY_PRESSED';
export const LOGIN_PRESSED = 'account-create.LOGIN_PRESSED';

/** What the form's route holds of a photo: a crop with its original, or the empty record. */
export type FormPhoto = ProfilePhoto | Record<string, never>;

export interface AccountCreateData {
  acceptTerms: boolean;
  deviceToken: string | null;
  timeZone: string;
  email: string;
  firstName: string;
  lastName: string;
}

export interface AccountCreateInput {
  /**
   * When undefined, the key is left out of the payload altogether.
   */
  profilePhoto?: FormPhoto;
  authUser: AuthUser | null;
  onTaskStateChanged: (state: TaskState) => void;
  data: AccountCreateData;
}

// The payload carries the progress callback and the account: it is never stored or persisted.
export const accountCreatePressed = createAction(
  ACCOUNT_CREATE_PRESSED,
  ({ profilePhoto, authUser, onTaskStateChanged, data }: AccountCreateInput) => ({
    payload: {
      ...(profilePhoto !== undefined ? { profilePhoto } : {}),
      authUser,
      onTaskStateChanged,
      data: {
        acceptTerms: data.acceptTerms,
        deviceToken: data.deviceToken,
        timeZone: data.timeZone,
        email: data.email.trim().toLowerCase(),
        firstName: data.firstName.trim(),
        lastName: data.lastName.trim(),
      },
    },
  }),
);

export const addPhotoPressed = createAction(ADD_PHOTO_PRESSED);
/**
 * The payload is the uncropped picture, so that cropping starts again from the original.
 */
export const editPhotoPressed = createAction<RawImage>(EDIT_PHOTO_PRESSED);
export const termsPressed = createAction(TERMS_PRESSED);
export const privacyPressed = createAction(PRIVACY_PRESSED);
export const loginPressed = createAction(LOGIN_PRESSED);
