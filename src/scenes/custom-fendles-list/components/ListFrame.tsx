import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, Nav } from '../../../components';
import { Context as AvatarContext, useAvatar } from '../../../services/avatar';
import { LIGHT, useDynamicStyles } from '../../../theme';
import { useStatusBarStyle } from '../../access-code/useStatusBarStyle';

const dynamicTable = { nav: { marginBottom: { screenHeight: 2.5 } } } as const;

/** What both scheduled lists share: the light box, "< Back", and one avatar context for the cards. */
export function ListFrame({ testID, children }: { testID: string; children: ReactNode }) {
  useStatusBarStyle('dark-content', true);
  const sizes = useDynamicStyles(dynamicTable);
  const { renderAvatar } = useAvatar();
  return (
    <AvatarContext.Provider value={renderAvatar}>
      <View style={styles.container} testID={testID}>
        <Nav style={sizes.nav}>
          <BackButton color="dark" />
        </Nav>
        {children}
      </View>
    </AvatarContext.Provider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: LIGHT } });
