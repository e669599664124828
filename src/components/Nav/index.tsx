import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDynamicStyles } from '../../theme';

export type NavProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

const dynamicTable = {
  nav: {
    paddingTop: { screenHeight: 6 },
    paddingLeft: { screenWidth: 11 },
    paddingRight: { screenWidth: 11 },
  },
} as const;

export function Nav({ children, style }: NavProps) {
  const dynamic = useDynamicStyles(dynamicTable);
  // Several child slots spread even while one of them is empty, so a title that comes and goes
  // never moves the back button.
  const spread = Array.isArray(children) && children.length > 0;
  return (
    <View testID="nav" style={[styles.nav, spread ? styles.spread : styles.packed, dynamic.nav, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  nav: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start' },
});
