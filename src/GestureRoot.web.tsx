import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
// The gesture library's root context alone (one `createContext`), not the library: the gesture parts
// read it in the browser too, and they load later, in their own chunk.
import GestureHandlerRootViewContext from 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext';

// In the browser the gesture library's root is this plain view with its context, so that the gesture
// and motion libraries stay out of the first JavaScript: only the screens that use a gesture bring them.
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View style={styles.root}>{children}</View>
    </GestureHandlerRootViewContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
