/*
 * Draws the row with the user's avatar beside their fendle counts. The avatar comes from a render
 * function supplied by a hook, and the counts go straight to Stats.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Stats } from '../../../components/FendleCards/Stats';
import type { AuthUser } from '../../../services/authentication';
import { useRenderAvatar } from '../../../services/avatar';

export interface DashboardTopActionBarProps {
  /** The auth user's display name, else the stored name (an anonymous account has none of its own). */
  name: string;
  authUser: AuthUser | null;
  /**
   * Null is passed on as it is and not turned into 0, so Stats receives the difference between no
   * figure and none done.
   */
  totalFendles: number | null;
  fendlesThisWeek: number | null;
  onProfilePressed?: () => void;
}

export function DashboardTopActionBar({
  name,
  authUser,
  totalFendles,
  fendlesThisWeek,
  onProfilePressed = () => {},
}: DashboardTopActionBarProps) {
  // The row calls this function even with no auth user; the uid and photo are then undefined and
  // the name is what remains.
  const renderAvatar = useRenderAvatar();
  return (
    <View style={styles.row}>
      {renderAvatar({
        name,
        userUid: authUser?.uid,
        size: 'sm',
        photoURL: authUser?.photoURL ?? undefined,
        onPress: onProfilePressed,
      })}
      <Stats totalFendles={totalFendles} fendlesThisWeek={fendlesThisWeek} style={styles.stats} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stats: { marginLeft: 12 },
});
