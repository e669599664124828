import type { AuthUser } from '../../platform';

export interface StoredUserDocument {
  uid?: unknown;
  deviceToken?: unknown;
  timeZone?: unknown;
}

interface StateForSync {
  authentication: { authUser: AuthUser | null };
  user: { user: StoredUserDocument | null };
}

export const selectAuthUser = (state: StateForSync) => state.authentication.authUser;
export const selectUserDocument = (state: StateForSync) => state.user.user;

// Before the watcher mounts the slice holds an empty record, which is no document either.
export function isUserDocumentPresent(
  user: StoredUserDocument | null | undefined,
): user is StoredUserDocument {
  return typeof user === 'object' && user !== null && Object.keys(user).length > 0;
}
