import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components/Text';
import { AvatarSeries } from '../../../services/avatar';
import {
  getFendleFinisherParticipants,
  getMyGoalDescription,
  type FendleDocument,
} from '../../../services/fendle';
import { presentDateTime } from '../../../services/utils';
import { PADDING_2, SECONDARY, useDynamicStyles } from '../../../theme';

export interface MyFendleCardProps {
  /** A search hit or a fendle document: participants by uid or as a list. */
  fendle?: { participants?: unknown; workEndsAt?: number | null } | null;
  userUid?: string | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const dynamicTable = { card: { width: { screenWidth: 80 } } } as const;

/** One past fendle the member worked through: when they joined, their goal and who was with them. */
export function MyFendleCard({ fendle, userUid, style, onPress = () => {} }: MyFendleCardProps) {
  const sizes = useDynamicStyles(dynamicTable);
  if (!fendle || !userUid) return null;
  const finishers = getFendleFinisherParticipants(fendle as FendleDocument);
  const me = finishers.find((participant) => participant.userUid === userUid);
  // Only a fendle the member finished has a joining time of theirs to show.
  if (!me) return null;
  const others = finishers.filter((participant) => participant !== me);
  const joinedAt = me.joinedAt;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="past fendle"
      style={[styles.card, sizes.card, style]}
      onPress={onPress}
    >
      <View style={styles.text}>
        {typeof joinedAt === 'number' ? (
          <Text type="tiny-bold" color="dark">
            {presentDateTime(joinedAt)}
          </Text>
        ) : null}
        <Text type="small" color="dark">
          {getMyGoalDescription(me, others) ?? ''}
        </Text>
      </View>
      <AvatarSeries participants={others} size="sm" onPress={onPress} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SECONDARY,
    borderRadius: 12,
    padding: PADDING_2,
    marginBottom: PADDING_2,
  },
  text: { flex: 1 },
});
