import { documents, limit, query, where } from '../../platform';
import { recordFailure } from '../../services/crash-log';
import {
  ACCESS_REQUESTS,
  SESSION_CHECK_ACCESS,
  SESSION_WAITLIST_JOIN,
  SESSION_WAITLIST_JOINED,
} from './constants';

export type AccessGate = { allowed: true } | { allowed: false; routeName: string };

export async function checkAccessGate(
  accessAllowed: boolean,
  email: string,
  approved: boolean,
): Promise<AccessGate> {
  if (accessAllowed || approved) return { allowed: true };
  if (!email) return { allowed: false, routeName: SESSION_CHECK_ACCESS };
  try {
    const requests = await documents.getDocs(query(ACCESS_REQUESTS, where('email', '==', email), limit(1)));
    return { allowed: false, routeName: requests.empty ? SESSION_WAITLIST_JOIN : SESSION_WAITLIST_JOINED };
  } catch (error) {
    // Offline we cannot tell whether the member is on the waitlist already; asking them to join it
    // again would be wrong, checking their access is not.
    recordFailure(error);
    return { allowed: false, routeName: SESSION_CHECK_ACCESS };
  }
}
