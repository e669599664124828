/*
 * Draws a centred, rounded pill of text that floats over its parent and takes no room in the
 * layout. It sits either a share of the screen height down or exactly at the safe-area inset.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DARK_2, useDynamicStyles } from '../../theme';
import { Text, type TextColor } from '../Text';
import { TEXT_SHADOW } from '../text-shadow';

export type InfoProps = { color?: TextColor; children?: ReactNode; isTopOfScreen?: boolean };

const dynamicTable = { pill: { top: { screenHeight: 2.5 } } } as const;

/**
 * Set isTopOfScreen when the parent starts at the screen's top edge, where the status bar would
 * otherwise cover the pill.
 */
export function Info({ color = 'white', children, isTopOfScreen = false }: InfoProps) {
  const dynamic = useDynamicStyles(dynamicTable);
  const insets = useSafeAreaInsets();
  return (
    <View testID="info" style={[styles.pill, isTopOfScreen ? { top: insets.top } : dynamic.pill]}>
      <Text color={color} type="body" style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The 33 appended to DARK_2 is a hex alpha, 51 of 255 or 20 percent, so DARK_2 has to stay a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: `${DARK_2}33`,
    borderRadius: 30,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 4,
    paddingBottom: 4,
    marginLeft: 16,
    marginRight: 16,
  },
  text: { textAlign: 'center', ...TEXT_SHADOW },
});
