import React, { forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

type Props = Omit<PressableProps, 'hitSlop'> & { hitSlop?: number };

/**
 * A pressable whose touch area is widened by `hitSlop` on every side, in browsers too: the web
 * toolkit drops `hitSlop`, so there the area is widened by an invisible child that overhangs the
 * box and hands its touches to the pressable.
 */
export const SlopPressable = forwardRef<View, Props>(function SlopPressable(
  { hitSlop = 0, children, ...props },
  ref,
) {
  if (Platform.OS !== 'web' || hitSlop === 0) {
    return (
      <Pressable ref={ref} hitSlop={hitSlop} {...props}>
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable ref={ref} {...props}>
      {(state) => (
        <>
          <View style={[StyleSheet.absoluteFill, { margin: -hitSlop }]} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
});
