export const DEFAULT_REFERRER_NAME = 'Your friend';

export interface Referrer {
  referrerUid: string | null;
  referrerName: string;
}

/**
 * Who sent the invitation, from the link's "u" (uid) and "n" (name). A link that cannot be read names
 * nobody rather than failing: the person can still accept with the defaults.
 */
export function parseAcceptInviteUrl(url: string): Referrer {
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    return { referrerUid: null, referrerName: DEFAULT_REFERRER_NAME };
  }
  return {
    referrerUid: query.get('u'),
    referrerName: query.get('n') ?? DEFAULT_REFERRER_NAME,
  };
}
