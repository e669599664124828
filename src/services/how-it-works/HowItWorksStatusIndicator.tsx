/*
 * Shows a row of dots, one per introduction page, with the current page's dot opaque and the
 * others faded. It is driven entirely by its props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DARK, useDynamicStyles } from '../../theme';
import type { HowItWorksPageRecord } from './pages';

export type HowItWorksStatusIndicatorProps = {
  data: readonly HowItWorksPageRecord[];
  currentIndex: number;
};

/**
 * Width and height both follow the screen height, so a dot stays square on any screen, and a
 * radius of half that size makes it round.
 */
const dynamicTable = {
  dot: {
    width: { screenHeight: 1.5 },
    height: { screenHeight: 1.5 },
    borderRadius: { screenHeight: 0.75 },
  },
  gap: { marginRight: { screenWidth: 2 } },
} as const;

/**
 * Test IDs count from one, so currentIndex 1 lights status-dot-2. The last dot gets no right
 * margin, which would push the row off centre.
 */
export function HowItWorksStatusIndicator({ data, currentIndex }: HowItWorksStatusIndicatorProps) {
  const sizes = useDynamicStyles(dynamicTable);
  return (
    <View accessibilityLabel="status indicator" style={styles.row}>
      {data.map((page, index) => (
        <View
          key={page.header}
          testID={`status-dot-${index + 1}`}
          style={[
            styles.dot,
            sizes.dot,
            index < data.length - 1 && sizes.gap,
            { opacity: index === currentIndex ? 1 : 0.3 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { backgroundColor: DARK },
});
