/*
 * Draws a thin line as the bottom border of an empty view; the caller's style comes last, so it
 * can override the colour, width or opacity set here.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DARK, LIGHT } from '../../theme';

export type DividerProps = { color?: 'dark' | 'light'; style?: StyleProp<ViewStyle> };

export function Divider({ color = 'dark', style }: DividerProps) {
  return (
    <View testID="divider" style={[styles.divider, color === 'dark' ? styles.dark : styles.light, style]} />
  );
}

const styles = StyleSheet.create({
  divider: { borderBottomWidth: 1, opacity: 0.4 },
  dark: { borderBottomColor: DARK },
  light: { borderBottomColor: LIGHT },
});
