import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading, Notification, useDarkStatusBar } from '../../components';
import { signIn } from '../../services/authentication';
import { RootNavigation, ROUTES, type ScreenRoute } from '../../services/navigation';
import type { UserDocument } from '../../services/user';
import type { RootState } from '../../root-reducer';
import { signedIn } from './actions';
import { clearLaunchAddress } from '../../services/links/clearLaunchAddress';
import { useAppDispatch, useAppSelector } from '../../hooks';

// A link is tried once per run of the app: a remount, a second arrival of the same link or a change of
// the stored address must not spend it again (the second try would fail and show a notice).
const triedLinks = new Set<string>();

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
      triedLinks.add(link);
      dispatch(signIn(email, link));
    }
  }, [link, email, dispatch]);

  useEffect(() => {
    if (user) dispatch(signedIn(user));
  }, [user, dispatch]);

  // Without a link (it was refused) or without the address it was sent to, nothing is coming: the
  // login form asks for a new link, and shows the notice that came here.
  const stuck = !user && (!link || !email);
  useEffect(() => {
    if (stuck) RootNavigation.replace(ROUTES.SESSION_LOGIN, notification ? { notification } : undefined);
  }, [stuck, notification]);

  return (
    <View style={styles.container} testID="session-signing-in">
      <Loading animated />
      {notification ? <Notification {...notification} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
