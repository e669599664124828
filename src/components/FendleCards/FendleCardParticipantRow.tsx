/*
 * Draws one person on a fendle card: avatar, name and, where there is one, a goal line. The
 * signed-in user's own row says "You", has a leave link and an avatar that cannot be pressed,
 * while another person's avatar reports who was pressed. The goal line is built once before that
 * split and used by both shapes. It can be edited only in the user's own row.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRenderAvatar } from '../seams/avatar';
import { getIsMe, hasGoal, hasTasks } from '../../services/fendle/selectors';
import type { FendleParticipant, UidHolder } from '../../services/fendle/types';
import { DISABLED_OPACITY, useDynamicStyles } from '../../theme';
import { Link } from '../Link';
import { Text } from '../Text';
import { LeaveArrowIcon } from './icons';

/** Someone shown on a card: an entry of the fendle, or a person who could join it. */
export type CardPerson = Pick<FendleParticipant, 'userUid' | 'name'> &
  Partial<Pick<FendleParticipant, 'photoURL' | 'goal' | 'tasks' | 'id'>>;

export type PersonPressed = { userUid: string; name: string; photoURL?: string };

/**
 * Copies just these three fields, so a person's goal and tasks do not travel to the press
 * handlers.
 */
export function pressedPerson(person: CardPerson): PersonPressed {
  return { userUid: person.userUid, name: person.name, photoURL: person.photoURL };
}

export const ADD_A_GOAL = 'Add a goal...';

const dynamicTable = {
  row: { marginBottom: { screenHeight: 2.5 } },
  avatar: { marginRight: { screenWidth: 2.5 } },
  leave: { marginRight: { screenWidth: 4 }, marginLeft: { screenWidth: 1 } },
  leaveIcon: { width: { screenWidth: 5 }, height: { screenWidth: 5 } },
} as const;

export function LeaveLink({ onPress }: { onPress?: () => void }) {
  const sizes = useDynamicStyles(dynamicTable);
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={[styles.centredRow, sizes.leave]}>
      <View style={sizes.leaveIcon}>
        <LeaveArrowIcon />
      </View>
      <Text type="tiny" color="danger">
        Leave
      </Text>
    </Pressable>
  );
}

export type FendleCardParticipantRowProps = {
  participant: CardPerson;
  authUser?: UidHolder | null;
  /**
   * Goal editing needs both this callback and onCustomFendleGoalTasksEdit; with one alone the goal
   * stays plain text.
   */
  onCustomFendleGoalTasksCreate?: () => void;
  onCustomFendleGoalTasksEdit?: () => void;
  onLeavePressed?: () => void;
  onParticipantAvatarPressed?: (person: PersonPressed) => void;
  /**
   * Dims the row and adds "can join" after the name; the user's own row ignores it.
   */
  inactive?: boolean;
  style?: StyleProp<ViewStyle>;
};

function GoalLine({
  participant,
  editable,
  onCreate,
  onEdit,
}: {
  participant: CardPerson;
  editable: boolean;
  onCreate?: () => void;
  onEdit?: () => void;
}) {
  // The cast only satisfies the parameter type of the selectors; goal and tasks can still be
  // absent.
  const entry = participant as FendleParticipant;
  if (editable) {
    // Tasks without a goal count as started: the link then reads ADD_A_GOAL but calls onEdit, so
    // the existing tasks are edited and not created anew. With neither, the same text calls
    // onCreate.
    const started = hasGoal(entry) || hasTasks(entry);
    return (
      <Link type="tiny" color="dark" numberOfLines={2} onPress={started ? onEdit : onCreate}>
        {started && hasGoal(entry) ? participant.goal : ADD_A_GOAL}
      </Link>
    );
  }
  return (
    <Text type="tiny" color="dark" numberOfLines={2}>
      {participant.goal}
    </Text>
  );
}

export function FendleCardParticipantRow({
  participant,
  authUser,
  onCustomFendleGoalTasksCreate,
  onCustomFendleGoalTasksEdit,
  onLeavePressed,
  onParticipantAvatarPressed,
  inactive = false,
  style,
}: FendleCardParticipantRowProps) {
  const sizes = useDynamicStyles(dynamicTable);
  const renderAvatar = useRenderAvatar();
  const goalEditing =
    onCustomFendleGoalTasksCreate !== undefined && onCustomFendleGoalTasksEdit !== undefined;
  const mine = getIsMe(participant as FendleParticipant, authUser);
  // When editing is on, the user's own row shows the line even without a goal, which leaves
  // something to press to add one. Other people without a goal get no line.
  const goalShown = hasGoal(participant as FendleParticipant) || (goalEditing && mine);
  const goalLine = goalShown ? (
    <GoalLine
      participant={participant}
      editable={goalEditing && mine}
      onCreate={onCustomFendleGoalTasksCreate}
      onEdit={onCustomFendleGoalTasksEdit}
    />
  ) : null;
  // Called without a handler, it marks the avatar as not pressable, which is how the user's own
  // row uses it.
  const avatar = (onPress?: () => void) =>
    renderAvatar({
      size: 'md',
      userUid: participant.userUid,
      name: participant.name,
      photoURL: participant.photoURL,
      onPress,
      onPressDisabled: onPress === undefined,
      style: sizes.avatar,
    });

  // With a goal line the block aligns to the top, keeping the leave link up beside "You"; with the
  // name alone both are centred.
  if (mine) {
    return (
      <View style={[styles.centredRow, sizes.row, style]}>
        {avatar()}
        <View style={[styles.ownBlock, goalShown ? styles.top : styles.centred]}>
          <View style={styles.column}>
            <Text type="small-bold" color="dark">
              You
            </Text>
            {goalLine}
          </View>
          <LeaveLink onPress={onLeavePressed} />
        </View>
      </View>
    );
  }

  // The space before "can join" is inside a string expression because JSX trims text at line
  // edges, and the name would otherwise run into it.
  return (
    <View style={[styles.centredRow, sizes.row, inactive && styles.dimmed, style]}>
      {avatar(() => onParticipantAvatarPressed?.(pressedPerson(participant)))}
      <View style={styles.column}>
        <Text type="small-bold" color="dark">
          {participant.name}
          {inactive ? (
            <Text type="small" color="dark">
              {' can join'}
            </Text>
          ) : null}
        </Text>
        {goalLine}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centredRow: { flexDirection: 'row', alignItems: 'center' },
  ownBlock: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  top: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  column: { flex: 1, flexDirection: 'column' },
  dimmed: { opacity: DISABLED_OPACITY },
});
