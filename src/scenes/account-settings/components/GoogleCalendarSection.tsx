/*
 * Renders the calendar part of the settings in one of two states, chosen by whether the user has a
 * Google provider. With one it shows the linked email and an Unsync link; without one it shows a
 * prompt and the Google sign-in button. It holds no state, so a press only calls back to the
 * parent, and the view switches when a new authUser arrives.
 */
import React from 'react';
import { View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { Link } from '../../../components/Link';
import { Text } from '../../../components/Text';
import { GoogleSigninButton } from '../../../components/buttons/GoogleSigninButton';
import { getGoogleProvider, type AuthUser } from '../../../services/authentication';
import { GOOGLE_CALENDAR_SCROLL_GAP } from '../constants';
import { styles } from '../styles';

export type GoogleCalendarSectionProps = {
  authUser: AuthUser | null;
  onSyncPressed: () => void;
  onUnsyncPressed: () => void;
  /**
   * Receives the section's y less GOOGLE_CALENDAR_SCROLL_GAP: laid out at 300, it reports 298, so
   * a scroll there leaves a gap of 2 above.
   */
  onLayout: (y: number) => void;
};

export function GoogleCalendarSection({
  authUser,
  onSyncPressed,
  onUnsyncPressed,
  onLayout,
}: GoogleCalendarSectionProps) {
  const google = getGoogleProvider(authUser);
  return (
    <View
      onLayout={(event) => onLayout(event.nativeEvent.layout.y - GOOGLE_CALENDAR_SCROLL_GAP)}
      testID="google-calendar-section"
    >
      {google ? (
        <>
          <View style={styles.row}>
            <Text type="body" color="dark" style={{ flexShrink: 1 }}>
              Scheduled Fendles sync to Google Calendar:
            </Text>
            <Link type="btn" color="dark" onPress={onUnsyncPressed}>
              Unsync
            </Link>
          </View>
          <Text type="body" color="dark">
            {google.email ?? ''}
          </Text>
        </>
      ) : (
        <>
          <Text type="body" color="danger">
            Tap to sync your scheduled Fendles to Google Calendar 👇
          </Text>
          <View style={styles.google}>
            <GoogleSigninButton onPress={onSyncPressed} />
          </View>
        </>
      )}
      <Divider style={styles.divider} />
    </View>
  );
}
