import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { Notification } from '../../components/Notification';
import { useDarkStatusBar } from '../../components/StatusBarStyle';
import { signIn } from '../../services/authentication';
import { RootNavigation, ROUTES, type ScreenRoute } from '../../services/navigation';
import type { UserDocument } from '../../services/user';
import type { RootState } from '../../root-reducer';
import { signedIn } from './actions';
import { clearLaunchAddress } from '../../services/links/clearLaunchAddress';
import { useAppDispatch, useAppSelector } from '../../hooks';

// A link is tried once per run of the app: a remount, a second arrival of the same link or a change of
// the stored address must not spend it again (the second try would fail and show a notice).
// Each tried link keeps the notice it was refused with (null while its try is on its way), so a refused
// link opened again leads to the login form with that notice instead of a wait for nothing.
type Notice = NonNullable<ScreenRoute<typeof ROUTES.SESSION_SIGNING_IN>['params']>['notification'];
const triedLinks = new Map<string, Notice | null>();
let lastTriedLink: string | null = null;

function storedUser(user: RootState['user']['user']): UserDocument | null {
  // The slice holds an empty record until the watcher has reported; only a member's document counts.
  return user !== null && Object.keys(user).length > 0 ? (user as UserDocument) : null;
}

export default function SessionSigningInScreen() {
  useDarkStatusBar();
  const route = useRoute<ScreenRoute<typeof ROUTES.SESSION_SIGNING_IN>>();
  const { emailLink, notification } = route.params ?? {};
  const link = typeof emailLink === 'string' && emailLink !== '' ? emailLink : null;
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.user.email);
  const user = storedUser(useAppSelector((state) => state.user.user));

  useEffect(() => {
    if (link) clearLaunchAddress(link);
  }, [link]);

  useEffect(() => {
    if (link && email && !triedLinks.has(link)) {
      triedLinks.set(link, null);
      lastTriedLink = link;
      dispatch(signIn(email, link));
    }
  }, [link, email, dispatch]);

  // A refusal comes back here as a notice in place of the link: it belongs to the link last tried.
  if (!link && notification && lastTriedLink && triedLinks.get(lastTriedLink) === null) {
    triedLinks.set(lastTriedLink, notification);
  }
  const refusal = link ? (triedLinks.get(link) ?? null) : null;

  useEffect(() => {
    if (user) dispatch(signedIn(user));
  }, [user, dispatch]);

  // Without a link (it was refused) or without the address it was sent to, nothing is coming: the
  // login form asks for a new link, and shows the notice that came here.
  const stuck = !user && (!link || !email || refusal !== null);
  const notice = notification ?? refusal;
  useEffect(() => {
    if (stuck) RootNavigation.replace(ROUTES.SESSION_LOGIN, notice ? { notification: notice } : undefined);
  }, [stuck, notice]);

  return (
    <View style={styles.container} testID="session-signing-in">
      <Loading animated />
      {notification ? <Notification {...notification} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
