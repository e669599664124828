import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's gestures need no root of their own (the gesture library's web root is a plain view),
// so the gesture and motion libraries stay out of the first JavaScript: only the screens that use a
// gesture bring them, in their own chunks.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
