/*
 * Builds the database paths of a user's three id lists by joining a fixed prefix to the key chosen
 * for the account. Without an account the path is null, and the hooks in idLists.ts then attach no
 * listener.
 */
import type { AuthUser } from '../../platform';
import { isAuthenticated } from '../authentication/helpers';
import { DEFAULT_USER_KEY } from '../cache/constants';

// Each user reads the id lists under their own key; every anonymous user shares one key.

function userKey(authUser: AuthUser | null | undefined): string | null {
  if (!authUser) return null;
  return isAuthenticated(authUser) ? authUser.uid : DEFAULT_USER_KEY;
}

/**
 * The prefix has to end in "/", because the key is appended directly: "/users/activeFendles/" with
 * uid "u1" gives "/users/activeFendles/u1".
 */
function nodePath(prefix: string, authUser: AuthUser | null | undefined): string | null {
  const key = userKey(authUser);
  return key === null ? null : `${prefix}${key}`;
}

export function getActiveFendlesNodePath(authUser: AuthUser | null | undefined): string | null {
  return nodePath('/users/activeFendles/', authUser);
}

export function getInProgressFendlesNodePath(authUser: AuthUser | null | undefined): string | null {
  return nodePath('/users/inProgressFendles/', authUser);
}

export function getScheduledFendlesNodePath(authUser: AuthUser | null | undefined): string | null {
  return nodePath('/users/scheduledFendles/', authUser);
}
