import { createAction } from '@reduxjs/toolkit';

// Shortened after the route name to stay within the 40 characters an event name may have.
export const SAVE_BIO_LOCATION = 'account-profile-bio-edit.SAVE_BIO_LOC';

export interface BioLocationPayload {
  bio: string;
  location: string;
}

export const saveBioLocation = createAction(SAVE_BIO_LOCATION, ({ bio, location }: BioLocationPayload) => ({
  payload: { bio: bio.trim(), location: location.trim() },
}));
