/*
 * Summarises the user's upcoming fendles in one pressable card. It shows the time, description and
 * avatars of the first entry, and adds a link when there are more. The card and the link lead to
 * the same handler, which is given no fendle, so it cannot tell which one was on display.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Link } from '../../../components/Link';
import { Text } from '../../../components/Text';
import { AvatarSeries } from '../../../services/avatar';
import type { AuthUser } from '../../../services/authentication';
import {
  getActiveParticipants,
  getIsOwnerMe,
  getOtherParticipants,
  getParticipants,
  type FendleDocument,
} from '../../../services/fendle';
import { presentTime, presentWeekdayFull } from '../../../services/utils';
import { presentFendleDescription } from './presentFendleDescription';

export interface MyUpcomingFendlesCardProps {
  authUser: AuthUser | null;
  fendles: readonly FendleDocument[];
  onCustomFendlesListMinePressed?: () => void;
}

export function MyUpcomingFendlesCard({
  authUser,
  fendles,
  onCustomFendlesListMinePressed = () => {},
}: MyUpcomingFendlesCardProps) {
  // The list is taken in the order given, without sorting, so the caller must put the fendle to be
  // shown first. An empty list draws nothing.
  const first = fendles[0];
  if (!first) return null;
  // The avatars use this active list, while the description is built from the narrower list of
  // others below.
  const active = getActiveParticipants(getParticipants(first));
  const others = getOtherParticipants(active, authUser?.uid);
  // Checked by type and not by truth, so a start of 0 would still be shown. When it is not a
  // number the time line is left out and the description remains.
  const startsAt = first.startsAt;
  // The link sits inside this pressable; the innermost one takes the touch, so pressing the link
  // calls the shared handler once and not twice.
  return (
    <Pressable style={styles.card} onPress={onCustomFendlesListMinePressed} accessibilityRole="button">
      <Text type="link" color="dark">
        Your upcoming Fendles
      </Text>
      <View accessibilityLabel="upcoming fendle" style={styles.row}>
        <View style={styles.text}>
          {typeof startsAt === 'number' ? (
            <Text type="tiny-bold" color="dark">
              {`${presentTime(startsAt)} ${presentWeekdayFull(startsAt)}`}
            </Text>
          ) : null}
          <Text type="tiny" color="dark" numberOfLines={2}>
            {presentFendleDescription(first.title, others, getIsOwnerMe(first, authUser))}
          </Text>
        </View>
        <AvatarSeries participants={active} size="sm" />
      </View>
      {fendles.length > 1 ? (
        <Link type="tiny-bold" color="dark" onPress={onCustomFendlesListMinePressed} style={styles.more}>
          {'See more...'.toUpperCase()}
        </Link>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'rgba(255, 255, 255, 0.5)', borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  text: { flex: 1, marginRight: 8 },
  more: { alignSelf: 'center', marginTop: 8 },
});
