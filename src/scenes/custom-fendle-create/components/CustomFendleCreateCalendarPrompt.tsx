/*
 * Tells the member whether the fendle being created will reach Google Calendar, or offers to set
 * that up. The linked Google account comes from the given user and the earlier refusal from the
 * acknowledgements, and the first that applies picks the text. Changing the setting is left to the
 * parent through onSettingsPressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '../../../components/Card';
import { Link } from '../../../components/Link';
import { Text } from '../../../components/Text';
import { CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE, useAcknowledgements } from '../../../services/acknowledgements';
import { getGoogleProvider, type AuthUser } from '../../../services/authentication';
import { useDynamicStyles } from '../../../theme';

export type CustomFendleCreateCalendarPromptProps = {
  authUser: AuthUser | null | undefined;
  onSettingsPressed: () => void;
};

const dynamicTable = { question: { marginBottom: { screenHeight: 2.5 } } } as const;

// Google linked first, then an earlier "No thanks", then the offer itself.
export function CustomFendleCreateCalendarPrompt({
  authUser,
  onSettingsPressed,
}: CustomFendleCreateCalendarPromptProps) {
  const sizes = useDynamicStyles(dynamicTable);
  // Calling decline records the acknowledgement, which turns the offer into the "won't be added"
  // line.
  const [declined, decline] = useAcknowledgements(CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE);

  // Checked first, so someone who said "No thanks" and linked Google later still reads that the
  // fendle will be added.
  if (getGoogleProvider(authUser)) {
    return (
      <Text type="tiny" color="dark" style={styles.faint}>
        This Fendle will be added to your Google Calendar.
        <Text type="tiny-bold" color="dark" onPress={onSettingsPressed}>
          {' Settings'}
        </Text>
      </Text>
    );
  }
  // A refusal is not final: this line keeps a way to the settings.
  if (declined) {
    return (
      <Text type="tiny" color="dark" style={styles.faint}>
        This Fendle won&apos;t be added to your Google Calendar.
        <Text type="tiny-bold" color="dark" onPress={onSettingsPressed}>
          {' Add to Calendar'}
        </Text>
      </Text>
    );
  }
  return (
    <Card type="dark-outline">
      <Text color="dark" style={sizes.question}>
        Want to add your upcoming Fendles to Google Calendar?
      </Text>
      <View style={styles.row}>
        <Link type="link" color="dark" onPress={decline}>
          No thanks
        </Link>
        <Link type="link" color="dark" onPress={onSettingsPressed}>
          Yep, let&apos;s do it
        </Link>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  faint: { opacity: 0.6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
