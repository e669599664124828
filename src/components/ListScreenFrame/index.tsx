/*
 * Frames a list screen: a bar with a back button on top and the caller's children below it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIGHT, useDynamicStyles } from '../../theme';
import { BackButton } from '../buttons';
import { Nav } from '../Nav';
import { useStatusBarStyle } from '../StatusBarStyle';

export type ListScreenFrameProps = { testID?: string; children?: ReactNode };

const dynamicTable = { nav: { marginBottom: { screenHeight: 2.5 } } } as const;

/** A full-screen list under "< Back", on the light background with a dark status bar. */
export function ListScreenFrame({ testID, children }: ListScreenFrameProps) {
  useStatusBarStyle('dark-content', true);
  const sizes = useDynamicStyles(dynamicTable);
  // The container fills its parent and the children follow the bar as direct flex children, so a
  // list with flex 1 takes the height that is left.
  return (
    <View style={styles.container} testID={testID}>
      <Nav style={sizes.nav}>
        <BackButton color="dark" />
      </Nav>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: LIGHT } });
