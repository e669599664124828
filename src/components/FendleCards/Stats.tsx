/*
 * Turns two counts into one row of text: the fendle total with its word, then this week's count
 * unless that is zero. Stats takes the word from getTotalFendlesStatsText and draws nothing until
 * both counts are numbers.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useDynamicStyles } from '../../theme';
import { isAndroid } from '../seams/device';
import { Text, useTypography } from '../Text';

/**
 * Accepts unknown so that a value still loading gives an empty word. NaN, negatives and fractions
 * below 1 pass none of the comparisons and also end in an empty string.
 */
export function getTotalFendlesStatsText(total: unknown): string {
  if (typeof total !== 'number') return '';
  if (total > 1) return 'Fendles';
  if (total === 1) return 'Fendle';
  if (total === 0) return 'Fendles so far';
  return '';
}

const dynamicTable = {
  word: { marginLeft: { screenWidth: 1 } },
  week: { marginLeft: { screenWidth: 4 } },
} as const;

export type StatsProps = {
  totalFendles?: number | null;
  fendlesThisWeek?: number | null;
  style?: StyleProp<ViewStyle>;
};

/** The user's total of fendles and this week's, each with its word. */
export function Stats({ totalFendles, fendlesThisWeek, style }: StatsProps) {
  const sizes = useDynamicStyles(dynamicTable);
  const typography = useTypography();
  // The typeof test lets a real 0 through, which a truthiness test would hide. It must stay below
  // the hooks, which have to run in the same order on every render.
  if (typeof totalFendles !== 'number' || typeof fendlesThisWeek !== 'number') return null;
  // On Android the words sit on the numbers' baseline only with the numbers' line height.
  const wordLine: StyleProp<TextStyle> = isAndroid() ? { lineHeight: typography.h3.lineHeight } : undefined;
  return (
    <View style={[styles.row, style]}>
      <Text type="h3" color="dark">
        {String(totalFendles)}
      </Text>
      <Text color="dark" style={[sizes.word, wordLine]}>
        {getTotalFendlesStatsText(totalFendles)}
      </Text>
      {fendlesThisWeek !== 0 ? (
        <>
          <Text type="h3" color="dark" style={sizes.week}>
            {String(fendlesThisWeek)}
          </Text>
          <Text color="dark" style={[sizes.word, wordLine]}>
            this week
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'baseline' } });
