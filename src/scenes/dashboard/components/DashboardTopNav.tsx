/*
 * Draws the dashboard's top row, with the logo on the left and up to three buttons on the right.
 * The light bulb shows for everyone, the people button needs an authenticated user, and the
 * calendar button needs both that and the scheduling flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarButton, LightBulbButton, PeopleButton } from '../../../components/buttons/HeaderButtons';
import { isAuthenticated, type AuthUser } from '../../../services/authentication';
import { CUSTOM_FENDLES_ENABLED, readBoolean } from '../../../services/remote-config';
import { useDynamicStyles } from '../../../theme';
import { DashboardLogo } from './DashboardLogo';

export interface DashboardTopNavProps {
  authUser: AuthUser | null;
  onAccountSearchPressed?: () => void;
  onCustomFendleCreatePressed?: () => void;
  onLightBulbPressed?: () => void;
}

/**
 * The gap is a left margin on the people and calendar buttons, so a hidden button takes its
 * spacing away with it.
 */
const dynamicTable = {
  logo: { height: { screenHeight: 4.9 } },
  gap: { marginLeft: { screenWidth: 8.5 } },
} as const;

export function DashboardTopNav({
  authUser,
  onAccountSearchPressed,
  onCustomFendleCreatePressed,
  onLightBulbPressed,
}: DashboardTopNavProps) {
  const dynamic = useDynamicStyles(dynamicTable);
  // Decides both optional buttons, so they cannot disagree about who is signed in.
  const signedIn = isAuthenticated(authUser);
  // Read at each draw: the flag may change with the next configuration fetch.
  const schedulingEnabled = readBoolean(CUSTOM_FENDLES_ENABLED);
  return (
    <View style={styles.row}>
      <View accessibilityLabel="logo" style={[styles.logo, dynamic.logo]}>
        <DashboardLogo />
      </View>
      <View style={styles.buttons}>
        <LightBulbButton onPress={onLightBulbPressed} />
        {signedIn ? <PeopleButton onPress={onAccountSearchPressed} style={dynamic.gap} /> : null}
        {signedIn && schedulingEnabled ? (
          <CalendarButton onPress={onCustomFendleCreatePressed} style={dynamic.gap} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The logo's width follows from its height: 49 high gives about 107 wide. The box is slightly
 * wider than the drawing's own 120 to 56, so height is what limits the drawing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { aspectRatio: 2.19 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
