/*
 * Lets a member choose whether they and one other person see each other's fendles, and whether to
 * be notified when that person starts one. Stored settings decide which rows and texts appear,
 * while local state moves the switches. Each press dispatches an entry with both flags for that
 * person, so a handler must also supply the flag that was not pressed.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Modal } from '../../components/gestures';
import { Text } from '../../components/Text';
import { Toggle } from '../../components/toggles/Toggle';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { userPreferencesHelpers } from '../../services/account-settings';
import { useGetAccountSettings } from '../../services/cache';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { readBoolean, USER_PREFERENCES_VISIBILITY_TOGGLE_ENABLED } from '../../services/remote-config';
import { DISABLED_OPACITY, MARGIN_1, MARGIN_2 } from '../../theme';
import { toggleUserPreferences } from './actions';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: MARGIN_1,
  },
  tip: { marginBottom: MARGIN_2 },
  dimmed: { opacity: DISABLED_OPACITY },
});

export default function UserPreferencesModal() {
  const route = useRoute<ScreenRoute<typeof ROUTES.USER_PREFERENCES>>();
  const userUid = route.params?.userUid ?? '';
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const uid = useAppSelector((state) => state.authentication.authUser?.uid ?? '');
  const { userPreferences } = useGetAccountSettings(uid);
  const isVisible = userPreferencesHelpers.getIsVisible(userPreferences, userUid);
  const isNotificationsActive = userPreferencesHelpers.getIsNotificationsActive(userPreferences, userUid);
  // With this off the visibility row is left out, but the notifications row still appears for a
  // visible person.
  const showVisibility = readBoolean(USER_PREFERENCES_VISIBILITY_TOGGLE_ENABLED);
  // Seeded from the stored value on the first render and moved by presses afterwards. The switch
  // therefore reacts at once, while the texts wait for `isVisible` to change in the settings.
  const [visibleSwitch, setVisibleSwitch] = useState(isVisible);
  const [notificationsSwitch, setNotificationsSwitch] = useState(isNotificationsActive);
  // The member's own last word on notifications in this sheet, so a visibility press made before that
  // change has come back does not write the old value back.
  const [notificationsPressed, setNotificationsPressed] = useState<boolean | null>(null);
  // Leaves 40% of the window width for the toggle and spacing: at a width of 400 the label gets
  // 240.
  const label = { width: width * 0.6 };

  return (
    <Modal>
      {showVisibility ? (
        <View>
          <View style={styles.row}>
            <Text type="body" color="dark" style={[label, isVisible ? null : styles.dimmed]}>
              {isVisible ? 'You Fendle together' : "You don't Fendle together"}
            </Text>
            <Toggle
              active={visibleSwitch}
              accessibilityLabel="visibility toggle"
              onPress={(visible) => {
                setVisibleSwitch(visible);
                // `??` is needed because a pressed `false` is a real choice. After notifications
                // are switched off, `false ?? true` stays false, whereas `||` would send true;
                // only null, meaning no press yet, falls back to the stored value.
                dispatch(
                  toggleUserPreferences({
                    [userUid]: { notifications: notificationsPressed ?? isNotificationsActive, visible },
                  }),
                );
              }}
            />
          </View>
          <Text type="tiny" color="dark" style={styles.tip}>
            {isVisible
              ? '💡 You can see Fendles they start or join, and they can see yours.'
              : "💡 You can't see Fendles they start or join, and they can't see yours."}
          </Text>
        </View>
      ) : null}
      {isVisible ? (
        <View style={styles.row}>
          <Text type="body" color="dark" style={[label, isNotificationsActive ? null : styles.dimmed]}>
            Notify me when they start a Fendle
          </Text>
          <Toggle
            active={notificationsSwitch}
            accessibilityLabel="notifications toggle"
            onPress={(notifications) => {
              setNotificationsSwitch(notifications);
              // Remembered apart from the switch, so the visibility handler can tell a press made
              // here from the initial position.
              setNotificationsPressed(notifications);
              // `visible: true` matches what is stored, since this row is rendered only while
              // `isVisible` holds.
              dispatch(toggleUserPreferences({ [userUid]: { notifications, visible: true } }));
            }}
          />
        </View>
      ) : null}
    </Modal>
  );
}
