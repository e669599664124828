import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { links } from '../../platform';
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

/** A link the link service hands over is already a full one; anything else is taken as opened. */
export async function routeDynamicLink(url: string): Promise<void> {
  if (isJoinPrivateFendleLink(url)) RootNavigation.navigate(ROUTES.JOIN_PRIVATE_FENDLE, { url });
  else if (isAcceptInviteLink(url)) RootNavigation.navigate(ROUTES.SESSION_ACCEPT_INVITE, { url });
  else await routeOpenedUrl(url);
}

/** Routes addresses opened while the app runs; the one that launched it is the splash screen's. */
export function useDynamicLinks(): void {
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      routeOpenedUrl(url).catch(recordFailure);
    });
    const stopLinks = links.onLink(({ url }) => {
      routeDynamicLink(url).catch(recordFailure);
    });
    return () => {
      subscription.remove();
      stopLinks();
    };
  }, []);
}
