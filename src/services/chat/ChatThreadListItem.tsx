/*
 * Draws one row of a chat thread list from a thread record and the signed-in user. The threadRow
 * helpers decide who the others are, whether the thread is unread and whether it is live; the row
 * turns these answers into names, weight, background and dot. It holds no state and subscribes to
 * nothing, so it changes only when its parent draws it again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActiveFendleIndicator } from '../../components/ActiveFendleIndicator';
import { Divider } from '../../components/Divider';
import { Text } from '../../components/Text';
import { LIGHT, PADDING_1, PADDING_2, SECONDARY, WHITE } from '../../theme';
import { AvatarSeries } from '../avatar';
import {
  isChatThreadLive,
  isChatThreadUnread,
  otherParticipants,
  type ChatThreadRowRecord,
} from './threadRow';

export interface ChatThreadListItemProps {
  item: ChatThreadRowRecord;
  authUser: { uid: string } | null | undefined;
  onPress?: () => void;
  pressFeedback?: boolean;
  topDivider?: boolean;
  testID?: string;
}

/**
 * One shared function, so a row without a handler gets the same default on every drawing.
 */
const noop = () => {};
// White at 40 % opacity: the colour's hexadecimal form with "66" appended.
const HIGHLIGHTED = `${WHITE}66`;

/** One chat thread in a list: the other members, bold while unread, highlighted with a dot while live. */
export function ChatThreadListItem({
  item,
  authUser,
  onPress = noop,
  pressFeedback = false,
  topDivider = false,
  testID,
}: ChatThreadListItemProps) {
  const others = otherParticipants(item, authUser?.uid);
  const unread = isChatThreadUnread(item, authUser?.uid);
  const live = isChatThreadLive(item);
  // The names become a single string because the text below is limited to one line and cuts off
  // what does not fit.
  const names = others.map((participant) => participant.name).join(', ');
  // The upper divider is made transparent instead of being left out, so it still takes up its
  // space and rows keep their height. In the style list the later entry wins: a pressed row with
  // feedback shows the pressed colour even while highlighted.
  return (
    <View>
      <Divider style={topDivider ? undefined : styles.hidden} />
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={onPress}
        style={({ pressed }) => [
          styles.row,
          unread || live ? styles.highlighted : null,
          pressed && pressFeedback ? styles.pressed : null,
        ]}
      >
        <AvatarSeries participants={others} size="sm" compact onPress={onPress} />
        <Text
          type={unread ? 'body-bold' : 'body'}
          color="extra-dark"
          numberOfLines={1}
          style={styles.names}
          testID={testID ? `${testID}-names` : undefined}
        >
          {names}
        </Text>
        {live ? <ActiveFendleIndicator /> : null}
      </Pressable>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHT,
    paddingHorizontal: PADDING_2,
    paddingVertical: PADDING_2,
  },
  highlighted: { backgroundColor: HIGHLIGHTED },
  pressed: { backgroundColor: SECONDARY },
  names: { flex: 1, marginHorizontal: PADDING_1 },
});
