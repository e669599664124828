import { documents, limit, query, where } from '../../platform';
import { recordFailure } from '../../services/crash-log';
import { ROUTES } from '../../services/navigation';
import { ACCESS_REQUESTS } from './constants';

type GateRoute =
  | typeof ROUTES.SESSION_CHECK_ACCESS
  | typeof ROUTES.SESSION_WAITLIST_JOIN
  | typeof ROUTES.SESSION_WAITLIST_JOINED;

export type AccessGate = { allowed: true } | { allowed: false; routeName: GateRoute };

export async function checkAccessGate(
  accessAllowed: boolean,
  email: string,
  approved: boolean,
): Promise<AccessGate> {
  if (accessAllowed || approved) return { allowed: true };
  if (!email) return { allowed: false, routeName: ROUTES.SESSION_CHECK_ACCESS };
  try {
    const requests = await documents.getDocs(query(ACCESS_REQUESTS, where('email', '==', email), limit(1)));
    return {
      allowed: false,
      routeName: requests.empty ? ROUTES.SESSION_WAITLIST_JOIN : ROUTES.SESSION_WAITLIST_JOINED,
    };
  } catch (error) {
    // Offline we cannot tell whether the member is on the waitlist already; asking them to join it
    // again would be wrong, checking their access is not.
    recordFailure(error);
    return { allowed: false, routeName: ROUTES.SESSION_CHECK_ACCESS };
  }
}
