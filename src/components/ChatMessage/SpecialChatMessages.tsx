/*
 * Draws the rows for three events in a chat: a goal set, a task completed and someone joining.
 * Each has the author's avatar beside a heading built from the author's name and a line below it.
 * The views keep no state and do not read the sending or deletable props, so these rows neither
 * fade nor swipe.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRenderAvatar } from '../seams/avatar';
import { INFO_LIGHT, MARGIN_1, MARGIN_2 } from '../../theme';
import { Text } from '../Text';
import type { ChatMessageViewProps } from './types';

const noop = () => {};

/**
 * The three views share this component, which calls the avatar hook for them and fills in a
 * do-nothing press handler when none is given.
 */
function AuthorAvatar({
  participant,
  onParticipantAvatarPressed = noop,
}: Pick<ChatMessageViewProps, 'participant' | 'onParticipantAvatarPressed'>) {
  const renderAvatar = useRenderAvatar();
  return renderAvatar({
    size: 'sm',
    userUid: participant.userUid,
    name: participant.name,
    photoURL: participant.photoURL,
    onPress: onParticipantAvatarPressed,
  });
}

/**
 * The heading for Ann reads "Ann's goal:"; without a name it is just "'s goal:". The tinted
 * background sets this row apart from the other two.
 */
export function GoalChatMessage({
  message,
  participant,
  onParticipantAvatarPressed,
  style,
}: ChatMessageViewProps) {
  return (
    <View style={[styles.row, styles.goal, style]}>
      <AuthorAvatar participant={participant} onParticipantAvatarPressed={onParticipantAvatarPressed} />
      <View style={styles.column}>
        <Text type="btn" color="dark" style={styles.heading}>
          {`${participant.name ?? ''}'s goal:`}
        </Text>
        <Text type="body" color="dark">
          {message.message ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The message text is the name of the finished task, hence the line through it; the heading above
 * it stays plain.
 */
export function TaskCompleteChatMessage({
  message,
  participant,
  onParticipantAvatarPressed,
  style,
}: ChatMessageViewProps) {
  return (
    <View style={[styles.row, style]}>
      <AuthorAvatar participant={participant} onParticipantAvatarPressed={onParticipantAvatarPressed} />
      <View style={styles.column}>
        <Text type="btn" color="extra-dark" style={styles.heading}>
          {`${participant.name ?? ''} completed a task 🔥`}
        </Text>
        <Text type="body-italic" color="extra-dark" style={styles.struckThrough}>
          {message.message ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Leaves the message prop unread: the wave is fixed, so a text stored with a joining message is
 * not shown.
 */
export function JoinedChatMessage({ participant, onParticipantAvatarPressed, style }: ChatMessageViewProps) {
  return (
    <View style={[styles.row, style]}>
      <AuthorAvatar participant={participant} onParticipantAvatarPressed={onParticipantAvatarPressed} />
      <View style={styles.column}>
        <Text type="btn" color="dark" style={styles.heading}>
          {`${participant.name ?? ''} joined in`}
        </Text>
        <Text type="body" color="dark">
          👋
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: MARGIN_1, paddingHorizontal: MARGIN_2 },
  goal: { backgroundColor: INFO_LIGHT },
  column: { flex: 1, marginLeft: MARGIN_1 },
  heading: { textAlign: 'left' },
  struckThrough: { textDecorationLine: 'line-through' },
});
