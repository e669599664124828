import { isAuthenticated, type AuthUser } from '../../services/authentication';
import type { UserDocument } from '../../services/user';

/** Chat and the per-person preferences are for a signed-in member looking at someone else. */
export function canInteractWithProfile(
  user: UserDocument | null | undefined,
  authUser: AuthUser | null | undefined,
  params: { userUid?: string } | null | undefined,
): boolean {
  return !!user && isAuthenticated(authUser) && authUser?.uid !== params?.userUid;
}
