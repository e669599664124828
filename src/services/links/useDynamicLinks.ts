import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { isSignInWithEmailLink } from '../authentication';
import { recordFailure } from '../crash-log';
import { RootNavigation, ROUTES } from '../navigation';
import { getDynamicLinkRedirect, isAcceptInviteLink, isJoinPrivateFendleLink } from './links';

export async function routeOpenedUrl(url: string): Promise<void> {
  if (isSignInWithEmailLink(url)) {
    RootNavigation.navigate(ROUTES.SESSION_SIGNING_IN, { emailLink: url });
    return;
  }
  const resolved = await getDynamicLinkRedirect(url);
  if (isJoinPrivateFendleLink(resolved)) {
    RootNavigation.navigate(ROUTES.JOIN_PRIVATE_FENDLE, { url: resolved });
  } else if (isAcceptInviteLink(resolved)) {
    RootNavigation.navigate(ROUTES.SESSION_ACCEPT_INVITE, { url: resolved });
  }
}

/** Routes addresses opened while the app runs; the one that launched it is the splash screen's. */
export function useDynamicLinks(): void {
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      routeOpenedUrl(url).catch(recordFailure);
    });
    return () => subscription.remove();
  }, []);
}
