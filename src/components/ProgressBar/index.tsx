import React, { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DANGER, INFO, INFO_LIGHT, MARGIN_4, WHITE, useDynamicStyles } from '../../theme';
import { Bottom } from '../Bottom';
import { Round } from '../Round';
import { presentTime } from '../seams/time';
import { Text, useTypography } from '../Text';

export const DONE_MESSAGES = ['Boom! You did it 🙌', 'Lit 🔥 You owned it!', "Yeet! You're on a roll 🥖"];

// Below this many seconds the bar turns to its warning colours and counts in mm:ss.
const WARNING_SECONDS = 300;
const DONE_SECONDS = 3;

const dynamicTable = {
  simple: { height: { screenHeight: 1 }, borderRadius: { screenHeight: 3 } },
  container: { height: { screenHeight: 5 } },
  track: { height: { screenHeight: 5 }, borderRadius: { screenHeight: 2.5 } },
  textRow: { height: { screenHeight: 5 }, marginTop: { screenHeight: -5 } },
} as const;

/** The work bar's sizes, relative to the screen. */
export function useProgressBarStyles() {
  return useDynamicStyles(dynamicTable);
}

export function randomIndex(list: readonly unknown[]): number {
  return Math.floor(Math.random() * list.length);
}

/** Minutes and seconds, two digits each; only the last two minute digits are kept. */
export function formatMinutesSeconds(seconds: number): string {
  const twoDigits = (value: number) => `0${value}`.slice(-2);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

export type SimpleProgressBarProps = { percentElapsed: number; style?: StyleProp<ViewStyle> };

/** A thin bar filled from the left; a share past 100 % stops at the bar's end. */
export function SimpleProgressBar({ percentElapsed, style }: SimpleProgressBarProps) {
  const sizes = useProgressBarStyles();
  const share = Number.isFinite(percentElapsed) ? Math.min(Math.max(percentElapsed, 0), 100) : 0;
  return (
    <View style={[styles.track, sizes.simple, style]} testID="simple progress bar">
      <View style={[styles.fill, { width: `${share}%` }]} />
    </View>
  );
}

export type WorkProgressBarProps = {
  endsAt?: number | null;
  percentElapsed: number;
  secondsRemaining: number;
  style?: StyleProp<ViewStyle>;
};

/** The work period's bar: the time left and the end time, and a cheer in the last seconds. */
export function WorkProgressBar({ endsAt, percentElapsed, secondsRemaining, style }: WorkProgressBarProps) {
  const sizes = useProgressBarStyles();
  const typography = useTypography();
  const [doneMessage] = useState(() => DONE_MESSAGES[randomIndex(DONE_MESSAGES)]);
  if (!endsAt) return null;
  const calm = secondsRemaining >= WARNING_SECONDS;
  const color = calm ? 'extra-dark' : 'white';
  const share = Number.isFinite(percentElapsed) ? Math.max(percentElapsed, 0) : 0;
  // On Android the two pieces share a baseline only with the same line height.
  const restStyle = Platform.OS === 'android' ? { lineHeight: typography.h3.lineHeight } : undefined;
  let content;
  if (secondsRemaining <= DONE_SECONDS) {
    content = <Text color={color}>{doneMessage}</Text>;
  } else {
    const lead = calm ? String(Math.floor(secondsRemaining / 60)) : formatMinutesSeconds(secondsRemaining);
    const rest = `${calm ? ' min left til ' : ' left til '}${presentTime(endsAt)}`;
    content = (
      <>
        <Text type="h3" color={color}>
          {lead}
        </Text>
        <Text color={color} style={restStyle}>
          {rest}
        </Text>
      </>
    );
  }
  return (
    <View style={[styles.container, sizes.container, style]} testID="work progress bar">
      <View
        style={[styles.workTrack, sizes.track, { backgroundColor: calm ? INFO_LIGHT : WHITE }]}
        testID="work progress track"
      >
        <View
          style={[sizes.track, { width: `${share}%`, backgroundColor: calm ? INFO : DANGER }]}
          testID="work progress fill"
        />
      </View>
      <View style={[styles.textRow, sizes.textRow]}>{content}</View>
    </View>
  );
}

export type ProgressBarProps =
  ({ type: 'simple' } & SimpleProgressBarProps) | ({ type?: string } & WorkProgressBarProps);

/** The thin bar of the cards (`type` "simple"), else the work bar. */
export function ProgressBar(props: ProgressBarProps) {
  if (props.type === 'simple') {
    const { type: _type, ...simple } = props as { type: 'simple' } & SimpleProgressBarProps;
    return <SimpleProgressBar {...simple} />;
  }
  const { type: _type, ...work } = props as { type?: string } & WorkProgressBarProps;
  return <WorkProgressBar {...work} />;
}

/** A small round countdown at the screen's bottom. */
export function TimerBottom({ secondsRemaining }: { secondsRemaining: number }) {
  return (
    <Bottom>
      <Round type="sm-info" style={styles.timerRound}>
        <Text color="extra-dark">{formatMinutesSeconds(secondsRemaining)}</Text>
      </Round>
    </Bottom>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: INFO_LIGHT, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: INFO },
  container: { justifyContent: 'center' },
  workTrack: { overflow: 'hidden' },
  textRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  timerRound: { marginLeft: MARGIN_4 },
});
