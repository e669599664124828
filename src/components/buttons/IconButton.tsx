/*
 * Provides the square pressable frame that icon buttons share. HeaderIconButton narrows IconButton
 * to a handler, a style and a label, and takes its size, role and touch margin from it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { DISABLED_OPACITY, useDynamicStyles } from '../../theme';
import { DEFAULT_HIT_SLOP } from '../seams/device';
import { SlopPressable } from '../seams/hit-slop';

/**
 * Only heights are given; aspectRatio 1 makes the width follow. In the tests a share of 5 comes
 * out as 40, so 3.94 is about 31.5, checked as 32.
 */
export const iconSquareTable = {
  square: { height: { screenHeight: 3.94 } },
  camera: { height: { screenHeight: 3 } },
} as const;

export type IconButtonProps = Omit<PressableProps, 'style' | 'children' | 'hitSlop'> & {
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The flag both blocks presses and dims the icon. The caller's style follows the dimming, so an
 * opacity in it would win.
 */
export function IconButton({ disabled = false, style, children, ...props }: IconButtonProps) {
  const sizes = useDynamicStyles(iconSquareTable);
  return (
    <SlopPressable
      accessibilityRole="button"
      hitSlop={DEFAULT_HIT_SLOP}
      disabled={disabled}
      style={[styles.square, sizes.square, disabled && styles.disabled, style]}
      {...props}
    >
      {children}
    </SlopPressable>
  );
}

export type HeaderIconButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children: ReactNode;
};

/** The square of the header's icon buttons: the icon fills it and touches reach 10 beyond it. */
export function HeaderIconButton({ onPress, style, accessibilityLabel, children }: HeaderIconButtonProps) {
  return (
    <IconButton accessibilityLabel={accessibilityLabel} onPress={onPress} style={style}>
      {children}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1 },
  disabled: { opacity: DISABLED_OPACITY },
});
