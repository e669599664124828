/*
 * Draws its children in a view that becomes a filled circle for the two known types, with a radius
 * of half the side.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { INFO, ROUND_LG } from '../../theme';

export type RoundType = 'lg-info' | 'sm-info';

export type RoundProps = { type?: RoundType; style?: ViewStyle; children?: ReactNode };

export function Round({ type, style, children }: RoundProps) {
  // Without a known type only the caller's `style` applies; with one, `style` comes later and
  // wins.
  const look = type === 'lg-info' || type === 'sm-info' ? styles[type] : null;
  return <View style={[look, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  'lg-info': { width: ROUND_LG, height: ROUND_LG, borderRadius: ROUND_LG / 2, backgroundColor: INFO },
  'sm-info': { width: 72, height: 72, borderRadius: 36, backgroundColor: INFO },
});
