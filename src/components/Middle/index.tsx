/*
 * Centres one child vertically by putting the wrapper's top edge halfway down the parent and
 * pulling it up by half the child's `height` prop.
 */
import React, { isValidElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type MiddleProps = { children: ReactElement<{ height?: number }> };

function childHeight(child: ReactElement<{ height?: number }>): number | null {
  if (!isValidElement(child)) return null;
  const { height } = child.props;
  return typeof height === 'number' && Number.isFinite(height) ? height : null;
}

export function Middle({ children }: MiddleProps) {
  const height = childHeight(children);
  if (height === null) {
    console.log('`<Middle />` child component must supply `height` prop');
  }
  // A height of 80 gives a margin of -40; without a finite number the margin is 0.
  return (
    <View testID="middle" style={[styles.middle, { marginTop: height === null ? 0 : -height / 2 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { position: 'absolute', left: 0, right: 0, top: '50%', flex: 1 },
});
