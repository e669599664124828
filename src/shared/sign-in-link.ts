// A sign-in link carries its one-time code as `oobCode` beside `mode=signIn`, either on the address
// itself or on the address nested in its `link` parameter (a link that went through a redirect).

export const SIGN_IN_MODE = 'signIn';

/** The link's one-time code, or null when the text is no sign-in link. */
export function signInLinkCode(link: string): string | null {
  try {
    const url = new URL(link);
    const nested = url.searchParams.get('link');
    const target = nested ? new URL(nested) : url;
    if (target.searchParams.get('mode') !== SIGN_IN_MODE) return null;
    return target.searchParams.get('oobCode') || null;
  } catch {
    return null;
  }
}

export function isSignInLink(link: string): boolean {
  return signInLinkCode(link) !== null;
}
