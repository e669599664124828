/*
 * Draws a round pressable that keeps no state of its own. The caller passes in the ticked value
 * and a press hands back its opposite, so the look stays as it is until the caller renders it
 * again with the new value.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_1, DARK, DARK_2, SECONDARY, useDynamicStyles } from '../../theme';
import { Text } from '../Text';

export type RoundToggleProps = {
  ticked?: boolean;
  onPress: (ticked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The radius is half of the side, and both sides follow the screen height, so the box stays a true
 * circle whatever the screen's proportions.
 */
const roundTable = {
  circle: {
    width: { screenHeight: 5 },
    height: { screenHeight: 5 },
    borderRadius: { screenHeight: 2.5 },
  },
} as const;

export function RoundToggle({ ticked = false, onPress, style, children }: RoundToggleProps) {
  const sizes = useDynamicStyles(roundTable);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={() => onPress(!ticked)}
      style={[styles.circle, ticked ? styles.ticked : styles.unticked, sizes.circle, style]}
    >
      <Text color={ticked ? 'white' : 'dark'}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: BORDER_1,
    borderColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: DARK_2 },
  unticked: { backgroundColor: SECONDARY },
});
