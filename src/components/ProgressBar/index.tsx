import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { INFO, INFO_LIGHT, useDynamicStyles } from '../../theme';

const dynamicTable = {
  simple: { height: { screenHeight: 1 }, borderRadius: { screenHeight: 3 } },
} as const;

export type SimpleProgressBarProps = { percentElapsed: number; style?: StyleProp<ViewStyle> };

/** A thin bar filled from the left; a share past 100 % stops at the bar's end. */
export function SimpleProgressBar({ percentElapsed, style }: SimpleProgressBarProps) {
  const sizes = useDynamicStyles(dynamicTable);
  const share = Number.isFinite(percentElapsed) ? Math.min(Math.max(percentElapsed, 0), 100) : 0;
  return (
    <View style={[styles.track, sizes.simple, style]} testID="simple progress bar">
      <View style={[styles.fill, { width: `${share}%` }]} />
    </View>
  );
}

export type ProgressBarProps = SimpleProgressBarProps & { type?: string };

/** The bar by its type. Work mode's own bar comes with the live session; until then it is drawn simple. */
export function ProgressBar({ type: _type, ...props }: ProgressBarProps) {
  return <SimpleProgressBar {...props} />;
}

const styles = StyleSheet.create({
  track: { backgroundColor: INFO_LIGHT, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: INFO },
});
