/*
 * Shows a pressable header with an icon and text, and opens or closes the content under it.
 * Pressing flips one piece of state, which sets the header's expanded flag and both the visibility
 * and the position of the body.
 */
import React, { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { MARGIN_1 } from '../../theme';
import { DEFAULT_HIT_SLOP } from '../seams/device';
import { SlopPressable } from '../seams/hit-slop';
import { Text } from '../Text';

export type PickerAccordionProps = {
  HeaderIcon: ComponentType;
  headerText: string;
  children: ReactNode;
};

export function PickerAccordion({ HeaderIcon, headerText, children }: PickerAccordionProps) {
  const [open, setOpen] = useState(false);
  // One whole window height is enough to lift the closed body out of view: in a window 800 high
  // its top is -800.
  const { height } = useWindowDimensions();

  return (
    <View>
      <SlopPressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        hitSlop={DEFAULT_HIT_SLOP}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.header}
      >
        <HeaderIcon />
        <Text type="link" color="dark" style={styles.headerText}>
          {headerText}
        </Text>
      </SlopPressable>
      {/* Closed, the wheel stays mounted off screen so that it keeps its scroll positions. */}
      <View
        testID="picker-body"
        aria-hidden={!open}
        style={open ? undefined : [styles.closed, { top: -height }]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The closed body is absolute, so it takes no room below the header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: MARGIN_1 },
  closed: { position: 'absolute', left: 0, right: 0 },
});
