/*
 * Draws a refusal screen with a title, a message, an optional hint, a button to fix the permission
 * and a link back. It neither reads nor requests permissions itself; the caller decides when to
 * show it and what the two actions do.
 */
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { DARK, MARGIN_2, MARGIN_3, PADDING_4 } from '../../theme';
import { Button } from '../Button';
import { Link } from '../Link';
import { Text } from '../Text';

export type PermissionDeniedViewProps = {
  title: string;
  message?: string;
  buttonLabel?: string;
  onGoBackPressed?: () => void;
  /** What the button does; by default it opens the app's page in the system settings. */
  onButtonPressed?: () => void;
  /** A line under the message, such as where a browser keeps its site permissions. */
  hint?: string;
};

/**
 * Press handlers ignore a returned promise, so a failure is caught and logged here.
 */
function openSettings() {
  Linking.openSettings().catch((error: unknown) => console.error('Settings could not be opened', error));
}

export function PermissionDeniedView({
  title,
  message = '',
  buttonLabel = 'Enable Access',
  onGoBackPressed,
  onButtonPressed = openSettings,
  hint,
}: PermissionDeniedViewProps) {
  // An empty message still renders its text with margins, while an empty hint is left out
  // altogether.
  return (
    <View style={styles.screen}>
      <Text type="body-bold" color="info" style={styles.centred}>
        {title}
      </Text>
      <Text type="body" color="info" style={[styles.centred, styles.gap]}>
        {message}
      </Text>
      {hint ? (
        <Text type="body" color="info" style={[styles.centred, styles.gap]}>
          {hint}
        </Text>
      ) : null}
      <Button type="light-outline" size="lg" keepEnabled onPress={onButtonPressed} style={styles.gap}>
        {buttonLabel}
      </Button>
      <Link type="btn" onPress={onGoBackPressed} style={styles.gap}>
        Nevermind, Go Back
      </Link>
    </View>
  );
}

/**
 * The two margins of `gap` add up to `MARGIN_3`, which is also the distance between two neighbours
 * that both use it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: DARK,
    justifyContent: 'center',
    paddingHorizontal: PADDING_4,
  },
  centred: { textAlign: 'center' },
  gap: { marginTop: MARGIN_2, marginBottom: MARGIN_3 - MARGIN_2 },
});
