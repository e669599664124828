/*
 * Turns a fendle's end time into a header, a progress bar and a wrapped row of people, with the
 * caller's children below. One percentage from useWorkTimer feeds both the bar and the choice of
 * header, so the two stay in step. The start is not read from the fendle but worked back from its
 * end by the configured session length.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getActiveOrFinisherParticipants } from '../../services/fendle/selectors';
import type { FendleDocument } from '../../services/fendle/types';
import { useWorkTimer } from '../../services/fendle/useWorkTimer';
import { readWorkSessionLength } from '../../services/remote-config/readers';
import { presentTime } from '../seams/time';
import { useDynamicStyles } from '../../theme';
import { Divider } from '../Divider';
import { ProgressBar } from '../ProgressBar';
import { Text } from '../Text';
import { pressedPerson, type PersonPressed } from './FendleCardParticipantRow';
import { Participant } from './Participant';

/**
 * running is tested first, so a start time is ignored until the work has ended. After that any
 * number, even 0, gives the range from start to end, while null or undefined gives the finish time
 * alone.
 */
export function getRecentFendleHeaderText({
  running,
  workEndsAt,
  workStartedAt,
}: {
  running: boolean;
  workEndsAt: number;
  workStartedAt?: number | null;
}): string {
  if (running) return `Fendling until ${presentTime(workEndsAt)}`;
  if (typeof workStartedAt === 'number') {
    return `Fendled ${presentTime(workStartedAt)} - ${presentTime(workEndsAt)} 🏆`;
  }
  return `Fendle finished at ${presentTime(workEndsAt)} 🏆`;
}

const dynamicTable = {
  box: { paddingTop: { screenHeight: 2 } },
  divider: { marginBottom: { screenHeight: 2 } },
  block: { paddingHorizontal: { screenWidth: 7.5 } },
  header: { marginBottom: { screenHeight: 1 } },
  bar: { marginBottom: { screenHeight: 2 }, width: { screenWidth: 42.5 } },
  person: { marginRight: { screenWidth: 8.5 }, marginBottom: { screenHeight: 1.5 } },
} as const;

export type RecentFendleProps = {
  /**
   * Just these two fields are asked for, so a caller can pass a partial fendle.
   */
  fendle: Pick<FendleDocument, 'participants' | 'workEndsAt'>;
  children?: ReactNode;
  /**
   * Changes the header of a finished fendle only.
   */
  showWorkStartedAt?: boolean;
  onParticipantAvatarPressed?: (person: PersonPressed) => void;
};

/** A fendle whose work runs or has finished: its times, its progress and the people who stayed. */
export function RecentFendle({
  fendle,
  children,
  showWorkStartedAt = false,
  onParticipantAvatarPressed,
}: RecentFendleProps) {
  const sizes = useDynamicStyles(dynamicTable);
  const percentElapsed = useWorkTimer(fendle.workEndsAt);
  const shown = getActiveOrFinisherParticipants(fendle);
  // Has to stay below the hooks, which must run on each render even when nobody is left to show.
  if (shown.length === 0) return null;
  // A missing end becomes 0 so that the header has a number to format; the timer above receives
  // the field as it is.
  const workEndsAt = fendle.workEndsAt ?? 0;
  // With an end of 10000 and a session length of 3000, workStartedAt is 7000, so both values must
  // be in the same unit.
  const header = getRecentFendleHeaderText({
    // At or under 100 % exactly while the end is still ahead; the timer's tick redraws it.
    running: percentElapsed <= 100,
    workEndsAt,
    workStartedAt: showWorkStartedAt ? workEndsAt - readWorkSessionLength() : null,
  });
  return (
    <View style={sizes.box}>
      <Divider style={sizes.divider} />
      <View style={sizes.block}>
        <Text type="link" color="dark" style={sizes.header}>
          {header}
        </Text>
        <ProgressBar type="simple" percentElapsed={percentElapsed} style={sizes.bar} />
        <View style={styles.row}>
          {shown.map((participant) => (
            <Participant
              key={participant.userUid}
              participant={participant}
              textType="tiny"
              textColor="dark"
              size="sm"
              style={sizes.person}
              onPress={() => onParticipantAvatarPressed?.(pressedPerson(participant))}
            />
          ))}
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });
