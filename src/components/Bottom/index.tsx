import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboard, usePlatform } from '../seams/device';

export type BottomProps = { children?: ReactNode };

export function Bottom({ children }: BottomProps) {
  const keyboardShown = useKeyboard();
  const { isAndroid } = usePlatform();
  // Android lays the window out above the keyboard, which would lift the bottom area over the
  // content being typed; it comes back when the keyboard goes.
  if (isAndroid && keyboardShown) return null;
  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { width: '100%' },
});
