/*
 * Draws text that can be pressed and is announced as a link. The press, the role and the hit area
 * belong to the outer pressable, while the text props go to the Text inside.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DEFAULT_HIT_SLOP } from '../seams/device';
import { SlopPressable } from '../seams/hit-slop';
import { Text, type TextProps } from '../Text';

/**
 * Here style means the pressable and textStyle the text. Anything not named below, a testID for
 * example, lands on the Text.
 */
export type LinkProps = Omit<TextProps, 'style' | 'onPress' | 'children'> & {
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  hitSlop?: number;
};

export function Link({
  type,
  color,
  onPress,
  children,
  style,
  textStyle,
  hitSlop = DEFAULT_HIT_SLOP,
  ...textProps
}: LinkProps) {
  return (
    <SlopPressable onPress={onPress} style={style} hitSlop={hitSlop} accessibilityRole="link">
      <Text type={type} color={color} style={textStyle} {...textProps}>
        {children}
      </Text>
    </SlopPressable>
  );
}
