/*
 * Draws a round tick box with a label beside it and keeps no state of its own: a press reports the
 * wanted value, and the box changes only when the parent passes the new checked back. One size
 * choice drives the box, its right margin and the icon.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_1, DANGER, DARK, MARGIN_1, MARGIN_2, useDynamicStyles } from '../../theme';
import { CheckIcon } from '../icons/drawings';
import { Text } from '../Text';

export type CheckBoxSize = 'sm' | 'lg';

export type CheckBoxProps = {
  checked?: boolean;
  onPress: (checked: boolean) => void;
  /**
   * Only its presence counts: a truthy value gives the box the DANGER border, and nothing inside
   * it is read.
   */
  error?: object | null;
  size: CheckBoxSize;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Each borderRadius is half the width, 2.5 of 5 and 1.5 of 3, which makes the box a circle, so
 * change them together.
 */
const checkBoxTable = {
  lg: {
    width: { screenHeight: 5 },
    height: { screenHeight: 5 },
    borderRadius: { screenHeight: 2.5 },
  },
  sm: {
    width: { screenHeight: 3 },
    height: { screenHeight: 3 },
    borderRadius: { screenHeight: 1.5 },
  },
} as const;

export function useCheckBoxStyles() {
  return useDynamicStyles(checkBoxTable);
}

/**
 * A string child is wrapped in Text because React Native cannot draw bare strings inside a View;
 * other children go in as they are.
 */
export function CheckBox({ checked = false, onPress, error, size, children, style }: CheckBoxProps) {
  const sizes = useCheckBoxStyles();
  const large = size === 'lg';
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID="checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        onPress={() => onPress(!checked)}
        style={[
          styles.box,
          error ? styles.boxError : null,
          large ? sizes.lg : sizes.sm,
          { marginRight: large ? MARGIN_2 : MARGIN_1 },
        ]}
      >
        {checked ? (
          <View testID="checkbox-fill" style={styles.fill}>
            <CheckIcon size={large ? 'lg' : 'sm'} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.label}>{typeof children === 'string' ? <Text>{children}</Text> : children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: BORDER_1, borderColor: DARK, overflow: 'hidden' },
  boxError: { borderColor: DANGER },
  fill: { flex: 1, backgroundColor: DARK, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
