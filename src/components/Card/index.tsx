/*
 * Draws its children inside a padded box with rounded corners, in one of two looks: a white fill,
 * or a dark outline that sets no background.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_1, DARK, WHITE, useDynamicStyles } from '../../theme';

export type CardType = 'white' | 'dark-outline';

export type CardProps = {
  type?: CardType;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const dynamicTable = {
  card: { padding: { screenHeight: 3 }, borderRadius: { screenHeight: 5 } },
} as const;

/**
 * The caller's style comes last in the array, so it wins over both the look and the padding and
 * radius from dynamicTable.
 */
export function Card({ type = 'white', accessibilityLabel = '', style, children }: CardProps) {
  const dynamic = useDynamicStyles(dynamicTable);
  return (
    <View
      accessibilityLabel={accessibilityLabel}
      style={[type === 'dark-outline' ? styles['dark-outline'] : styles.white, dynamic.card, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: WHITE },
  'dark-outline': { borderWidth: BORDER_1, borderColor: DARK },
});
