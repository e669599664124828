/*
 * Draws a pill-shaped touchable on a light or dark ground around its children. The look picked by
 * type follows the fixed layout, then comes the screen-dependent size, and the caller's style is
 * last, so it can override each of them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { BLACK, MARGIN_1, PADDING_2, WHITE, useDynamicStyles } from '../../theme';

export type PillButtonProps = {
  type: 'light' | 'dark';
  testID?: string;
  disabled?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/**
 * A radius of half the height or more gives fully round ends.
 */
const dynamicTable = {
  pill: { height: { screenHeight: 5 }, borderRadius: { screenHeight: 5 } },
} as const;

export function PillButton({
  type,
  testID = '',
  disabled = false,
  children,
  style = {},
  onPress = () => {},
}: PillButtonProps) {
  const dynamic = useDynamicStyles(dynamicTable);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, styles[type], dynamic.pill, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The 66 on dark is the alpha byte: 0x66 / 0xFF = 0.4.
 */
const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: MARGIN_1,
    paddingHorizontal: PADDING_2,
  },
  light: { backgroundColor: WHITE },
  dark: { backgroundColor: `${BLACK}66` },
});
