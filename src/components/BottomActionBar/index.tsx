/*
 * Lays its children out in one padded row, at the left or in the centre, inside the shared
 * `Bottom` area. That area renders nothing on Android while the keyboard is shown, so the bar and
 * its children unmount then and lose any local state.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PADDING_4 } from '../../theme';
import { Bottom } from '../Bottom';

export type BottomActionBarProps = { position?: 'left' | 'center'; children?: ReactNode };

export function BottomActionBar({ position = 'left', children }: BottomActionBarProps) {
  return (
    <Bottom>
      <View
        testID="bottom-action-bar"
        style={[styles.bar, position === 'center' ? styles.center : styles.left]}
      >
        {children}
      </View>
    </Bottom>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: PADDING_4,
    paddingRight: PADDING_4,
  },
  left: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
});
