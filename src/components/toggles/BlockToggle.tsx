/*
 * Draws a full-width band under a divider that acts as a checkbox. The ticked state belongs to the
 * parent: a press reports the opposite value through onPress, and the look changes once the parent
 * passes it back.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DARK_2, LIGHT, useDynamicStyles } from '../../theme';
import { Divider } from '../Divider';
import { Text } from '../Text';

export type BlockToggleProps = {
  ticked?: boolean;
  /**
   * Receives the wanted state, not the current one: an unticked band reports true, and keeps doing
   * so until ticked changes.
   */
  onPress: (ticked: boolean) => void;
  /**
   * Applied to the band after its own styles, so it can override the background of either state.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Sets the height of the divider and band together; the band's flex fills what the divider leaves.
 */
const blockTable = { container: { height: { screenHeight: 8 } } } as const;

export function useBlockToggle() {
  return useDynamicStyles(blockTable);
}

export function BlockToggle({ ticked = false, onPress, style, children }: BlockToggleProps) {
  const sizes = useBlockToggle();
  return (
    <View style={sizes.container}>
      <Divider color={ticked ? 'light' : 'dark'} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={() => onPress(!ticked)}
        style={[styles.band, ticked ? styles.ticked : styles.unticked, style]}
      >
        <Text type="decorative-small" color={ticked ? 'white' : 'dark'} style={styles.label}>
          {children}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: DARK_2 },
  unticked: { backgroundColor: LIGHT },
  label: { textTransform: 'uppercase' },
});
