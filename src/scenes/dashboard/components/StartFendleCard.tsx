/*
 * Invites the user to start a fendle straight away, with two lines of text above one large button.
 * The press goes to the caller, and keepEnabled is handed to the button untouched.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { Text } from '../../../components/Text';

export interface StartFendleCardProps {
  /**
   * Optional: without a handler the default is an empty function, so the card still renders and a
   * press does nothing.
   */
  onCreateFendlePressed?: () => void;
  /** True while the dashboard's route carries a notice, so a refusal hands the button back at once. */
  keepEnabled?: boolean;
}

export function StartFendleCard({
  onCreateFendlePressed = () => {},
  keepEnabled = false,
}: StartFendleCardProps) {
  return (
    <Card>
      <Text type="decorative-small" color="dark">
        Fendle now
      </Text>
      <Text type="body" color="dark" style={styles.line}>
        and others will join you 🌊
      </Text>
      <Button type="dark" size="lg" keepEnabled={keepEnabled} onPress={onCreateFendlePressed}>
        Start a fendle
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 16, marginTop: 4 },
});
