/*
 * Shows one member's profile from two sources: the route parameters, which are there at once, and
 * the user document, which brings name, location, bio and joining date when it arrives. The
 * preferences icon and the "Chat" button hang on the same condition, so they come and go together.
 * Their presses are dispatched as actions, and the scene's workers do the navigation and the
 * backend call.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Stats } from '../../components/FendleCards/Stats';
import { Nav } from '../../components/Nav';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { TextWithLink } from '../../components/TextWithLink';
import { BackButton } from '../../components/buttons/BackButton';
import { HiddenEye, NotificationOff, NotificationOn } from '../../components/icons/drawings';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { userPreferencesHelpers } from '../../services/account-settings';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import {
  useFetchRemoteTotalFendles,
  useFetchRemoteWeeklyFendles,
  useGetAccountSettings,
} from '../../services/cache';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { useUser } from '../../services/user';
import { DEFAULT_HIT_SLOP, presentDate } from '../../services/utils';
import { LIGHT, PADDING_3, useDynamicStyles } from '../../theme';
import { chatPressed, toggleUserPreferences } from './actions';
import { canInteractWithProfile } from './canInteractWithProfile';

const dynamicTable = { gap: { marginBottom: { screenHeight: 2 } } } as const;

/**
 * Hidden outranks the bell: with visible false and notifications true the eye is drawn, since a
 * hidden member's notification setting is not looked at.
 */
function PreferencesIcon({ visible, notifications }: { visible: boolean; notifications: boolean }) {
  if (!visible) return <HiddenEye />;
  return notifications ? <NotificationOn /> : <NotificationOff />;
}

export default function AccountProfileReadonlyScreen() {
  useStatusBarStyle('dark-content');
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  const { renderAvatar } = useAvatar();
  const params = useRoute<ScreenRoute<typeof ROUTES.ACCOUNT_PROFILE_READONLY>>().params ?? {};
  // Route parameters are checked at run time: a missing or non-string uid becomes an empty string,
  // which the hooks below receive as null.
  const userUid = typeof params.userUid === 'string' ? params.userUid : '';
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const user = useUser(userUid || null);
  const totalFendles = useFetchRemoteTotalFendles(userUid || null);
  const fendlesThisWeek = useFetchRemoteWeeklyFendles(userUid || null);
  // These are the viewer's own settings, not those of the member shown; the icon looks up the
  // shown uid inside them.
  const { userPreferences } = useGetAccountSettings(authUser?.uid ?? null);
  // False until the document has loaded, so the icon and the button are absent at first even for a
  // viewer who may use them.
  const canInteract = canInteractWithProfile(user, authUser, params);
  // Once the document is there it wins over the parameter, even with empty names. The space stays
  // when the last name is missing, so Ann alone gives "Ann " with a trailing blank.
  const name = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : (params.name ?? '');

  // The avatar takes name and photo from the route parameters, so the arrival of the document does
  // not change it. Location and bio are left out when empty. The joining line tests for a number
  // and not for truth, so a createdAt of 0 is still drawn while an undefined one never reaches
  // presentDate.
  return (
    <AvatarContext.Provider value={renderAvatar}>
      <View style={styles.container} testID="account-profile-readonly">
        <Nav>
          <BackButton color="dark">{'< Back'}</BackButton>
          {canInteract ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="preferences toggle"
              hitSlop={DEFAULT_HIT_SLOP}
              onPress={() => dispatch(toggleUserPreferences({ userUid }))}
            >
              <PreferencesIcon
                visible={userPreferencesHelpers.getIsVisible(userPreferences, userUid)}
                notifications={userPreferencesHelpers.getIsNotificationsActive(userPreferences, userUid)}
              />
            </Pressable>
          ) : null}
        </Nav>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={[styles.headerRow, sizes.gap]}>
            {renderAvatar({
              userUid,
              size: 'xl',
              name: params.name ?? null,
              photoURL: params.photoURL ?? null,
            })}
            {canInteract ? (
              <Button type="dark-outline" size="sm" onPress={() => dispatch(chatPressed({ userUid }))}>
                Chat
              </Button>
            ) : null}
          </View>
          <Text type="h2" color="dark" accessibilityRole="header">
            {name}
          </Text>
          {user?.location ? (
            <Text type="small" color="dark" style={sizes.gap}>
              {user.location.toUpperCase()}
            </Text>
          ) : null}
          <Stats totalFendles={totalFendles} fendlesThisWeek={fendlesThisWeek} style={sizes.gap} />
          {user?.bio ? (
            <TextWithLink color="dark" style={sizes.gap}>
              {user.bio}
            </TextWithLink>
          ) : null}
          {user && typeof user.createdAt === 'number' ? (
            <Text type="small" color="dark">{`Joined ${presentDate(user.createdAt)}`}</Text>
          ) : null}
        </ScrollView>
      </View>
    </AvatarContext.Provider>
  );
}

/**
 * In headerRow, flex-end sets the "Chat" button level with the foot of the avatar, and
 * space-between pushes the two to opposite sides.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  content: { paddingHorizontal: PADDING_3 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
