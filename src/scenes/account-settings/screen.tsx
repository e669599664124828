/*
 * Lays out the whole settings screen and turns presses in its sections into dispatched actions.
 * Account settings come from useGetAccountSettings, while the user and time zone come from the
 * store. When the route names a section in scrollTo, that section's layout callback stores its
 * position in offset, and an effect scrolls there. Notices arrive as the notification route param,
 * which the scene's workers set by navigating to this same route.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Divider } from '../../components/Divider';
import { Link } from '../../components/Link';
import { Nav } from '../../components/Nav';
import { Notification } from '../../components/Notification';
import { Text } from '../../components/Text';
import { BackButton } from '../../components/buttons/BackButton';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { useGetAccountSettings } from '../../services/cache';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import {
  accountDeletePressed,
  googleCalendarSync,
  googleCalendarUnsync,
  logOutPressed,
  notificationsUpdate,
  resumeFendling,
  setFendlingHours,
  snoozePressed,
  workModeUpdate,
} from './actions';
import { FendlingHoursSection } from './components/FendlingHoursSection';
import { GoogleCalendarSection } from './components/GoogleCalendarSection';
import { NotificationsSettings, WorkModeSettings } from './components/SwitchRows';
import { SETTINGS } from './constants';
import { styles } from './styles';

export default function AccountSettingsScreen() {
  const route = useRoute<ScreenRoute<typeof ROUTES.ACCOUNT_SETTINGS>>();
  // The route may be opened without params; the empty object then leaves all three values
  // undefined.
  const { notification, scrollTo, backButtonText } = route.params ?? {};
  const dispatch = useAppDispatch();
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const timeZone = useAppSelector((state) => {
    const { user } = state.user;
    // The "in" check narrows the user type before timeZone is read. With no user or no such field
    // the result is undefined, and the time zone row is left out.
    return user && 'timeZone' in user ? user.timeZone : undefined;
  });
  // Hooks can't be called conditionally, so this also runs without a signed-in user, with an empty
  // uid.
  const settings = useGetAccountSettings(authUser?.uid ?? '');
  const scrollView = useRef<ScrollView>(null);
  // Scroll target within the content; 0 is the top, so the effect's first run leaves the screen
  // where it starts.
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    // Effects run after the commit, when the ref has been set. Without animation the screen jumps
    // straight to the section.
    scrollView.current?.scrollTo({ y: offset, animated: false });
  }, [offset]);

  // A new position of the target section scrolls to it again; the same one changes nothing.
  const onFendlingHoursLayout = useCallback(
    (y: number) => {
      if (scrollTo === SETTINGS.fendlingHours) setOffset(y);
    },
    [scrollTo],
  );
  const onGoogleCalendarLayout = useCallback(
    (y: number) => {
      // GoogleCalendarSection reports its layout whether or not it was asked for, so without this
      // check a plain visit would jump to it. For a requested section at 640, y is 638 and offset
      // becomes 638.
      if (scrollTo === SETTINGS.googleCalendar) setOffset(y);
    },
    [scrollTo],
  );

  // Sync and unsync presses do nothing without an authUser, since both actions carry it as
  // payload. The notification sits outside the ScrollView, so it doesn't scroll away with the
  // content.
  return (
    <View style={styles.container} testID="account-settings">
      <Nav>
        <BackButton color="dark">{`< ${backButtonText || 'Back'}`}</BackButton>
      </Nav>
      <ScrollView
        ref={scrollView}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Text type="h1" color="dark" style={styles.heading}>
          Settings
        </Text>
        <FendlingHoursSection
          fendlingHours={settings.fendlingHours}
          onLayout={onFendlingHoursLayout}
          onSetFendlingHoursPressed={() => dispatch(setFendlingHours())}
          onSnoozePressed={({ interval }) => dispatch(snoozePressed({ interval }))}
          onResumeFendlingPressed={() => dispatch(resumeFendling())}
        />
        <NotificationsSettings
          notificationsSettings={settings.notifications}
          onNotificationsUpdate={(change) => dispatch(notificationsUpdate(change))}
        />
        <GoogleCalendarSection
          authUser={authUser}
          onLayout={onGoogleCalendarLayout}
          onSyncPressed={() => authUser && dispatch(googleCalendarSync({ authUser }))}
          onUnsyncPressed={() => authUser && dispatch(googleCalendarUnsync({ authUser }))}
        />
        <WorkModeSettings
          workModeSettings={settings.workMode}
          onWorkModeUpdate={(change) => dispatch(workModeUpdate(change))}
        />
        {timeZone ? (
          <>
            <Text type="body" color="dark">{`Time zone (auto): ${timeZone}`}</Text>
            <Divider style={styles.divider} />
          </>
        ) : null}
        {authUser ? (
          <>
            <Text type="body" color="dark">{`Email: ${authUser.email ?? ''}`}</Text>
            <Divider style={styles.divider} />
          </>
        ) : null}
        <Link type="link" color="dark" onPress={() => dispatch(logOutPressed())}>
          Log out of Fendle
        </Link>
        <Link
          type="link"
          color="danger"
          style={styles.accountLink}
          onPress={() => dispatch(accountDeletePressed())}
        >
          Delete account
        </Link>
      </ScrollView>
      {notification ? <Notification {...notification} /> : null}
    </View>
  );
}
