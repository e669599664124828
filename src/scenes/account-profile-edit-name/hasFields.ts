import type { UserDocument } from '../../services/user';

/** The user slice holds an empty record until the member's document has first arrived. */
export function hasFields(user: UserDocument | null | Record<string, never>): user is UserDocument {
  return user !== null && Object.keys(user).length > 0;
}
