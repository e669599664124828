/*
 * Shows the notice that the account is gone, with a single button. Pressing it dispatches
 * okayPressed and nothing more; the scene's saga does the navigation, so the component needs no
 * knowledge of the next route.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '../../components/Button';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { useAppDispatch } from '../../hooks';
import { DARK, MARGIN_2, PADDING_3 } from '../../theme';
import { okayPressed } from './actions';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: DARK, padding: PADDING_3, justifyContent: 'center' },
  text: { marginTop: MARGIN_2 },
  button: { marginTop: MARGIN_2 * 2 },
});

export default function AccountDeleteConfirmedScreen() {
  useStatusBarStyle('light-content');
  const dispatch = useAppDispatch();
  // The hook renders again when the window size changes, so the button keeps half the current
  // width: 195 in a window 390 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.container} testID="account-delete-confirmed">
      <Text type="h1" color="light">
        Account deleted
      </Text>
      <Text type="body" color="light" style={styles.text}>
        Your account has been deleted
      </Text>
      <Button
        type="light-outline"
        size="lg"
        style={[styles.button, { width: width / 2 }]}
        onPress={() => dispatch(okayPressed())}
      >
        Okay
      </Button>
    </View>
  );
}
