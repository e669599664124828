/*
 * Asks for a last confirmation and dispatches one of two signals, confirm or cancel. It neither
 * deletes nor navigates itself and shows no progress or error, so it stays as it is until a
 * handler of the action moves the app on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Link } from '../../components/Link';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { useAppDispatch } from '../../hooks';
import { DARK, MARGIN_2, PADDING_3 } from '../../theme';
import { cancel, confirm } from './actions';

/**
 * The delete button gets twice the text's top margin, which sets it apart from the warning.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: DARK, padding: PADDING_3, justifyContent: 'center' },
  text: { marginTop: MARGIN_2 },
  button: { marginTop: MARGIN_2 * 2 },
  cancel: { marginTop: MARGIN_2, alignSelf: 'center' },
});

export default function AccountDeleteConfirmScreen() {
  // The background is dark, so the status bar needs light content to stay readable.
  useStatusBarStyle('light-content');
  const dispatch = useAppDispatch();
  return (
    <View style={styles.container} testID="account-delete-confirm">
      <Text type="h1" color="light">
        Are you sure?
      </Text>
      <Text type="body" color="light" style={styles.text}>
        Deleting your account is permanent and can&apos;t be undone
      </Text>
      <Button type="danger" size="lg" style={styles.button} onPress={() => dispatch(confirm())}>
        Delete account
      </Button>
      <Link type="btn" color="light" style={styles.cancel} onPress={() => dispatch(cancel())}>
        Cancel
      </Link>
    </View>
  );
}
