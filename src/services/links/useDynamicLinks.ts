import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { isSignInWithEmailLink } from '../authentication';
import { recordFailure } from '../crash-log';
import { RootNavigation } from '../navigation';
import { getDynamicLinkRedirect, isAcceptInviteLink, isJoinPrivateFendleLink } from './links';

const SESSION_SIGNING_IN = 'session-signing-in';
const JOIN_PRIVATE_FENDLE = 'join-private-fendle';
const SESSION_ACCEPT_INVITE = 'session-accept-invite';

export async function routeOpenedUrl(url: string): Promise<void> {
  if (isSignInWithEmailLink(url)) {
    RootNavigation.navigate(SESSION_SIGNING_IN, { emailLink: url });
    return;
  }
  const resolved = await getDynamicLinkRedirect(url);
  if (isJoinPrivateFendleLink(resolved)) {
    RootNavigation.navigate(JOIN_PRIVATE_FENDLE, { url: resolved });
  } else if (isAcceptInviteLink(resolved)) {
    RootNavigation.navigate(SESSION_ACCEPT_INVITE, { url: resolved });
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
