/*
 * Draws a text with the shared shadow on a rounded, translucent block whose padding and corners
 * scale with the screen. The caller's style goes to the block, not the text, and comes last, so it
 * wins over the other two.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DARK_2, useDynamicStyles } from '../../theme';
import { Text, type TextColor, type TextType } from '../Text';
import { TEXT_SHADOW } from '../text-shadow';

export type TextWithBackgroundProps = {
  color?: TextColor;
  type?: TextType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const dynamicTable = {
  block: { padding: { screenHeight: 1 }, borderRadius: { screenHeight: 3.5 } },
} as const;

export function TextWithBackground({ color, type, style, children }: TextWithBackgroundProps) {
  const dynamic = useDynamicStyles(dynamicTable);
  return (
    <View style={[styles.block, dynamic.block, style]}>
      <Text color={color} type={type} style={TEXT_SHADOW}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The appended 33 is the alpha byte, 0x33 / 0xFF = 0.2, which needs DARK_2 to be a six-digit hex
 * colour.
 */
const styles = StyleSheet.create({ block: { backgroundColor: `${DARK_2}33` } });
