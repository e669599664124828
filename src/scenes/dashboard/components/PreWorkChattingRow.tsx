/*
 * Shows who is active in one fendle as a wrapping row of pressable avatars beneath a faded heading
 * and an empty progress bar. The people come from the document through getParticipants and then
 * getActiveParticipants, and a press sends three of their fields up to the caller. The row does
 * not test whether work has begun, so choosing when to show it is left to whoever renders it.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Divider } from '../../../components/Divider';
import { Participant } from '../../../components/FendleCards/Participant';
import { ProgressBar } from '../../../components/ProgressBar';
import { Text } from '../../../components/Text';
import { getActiveParticipants, getParticipants, type FendleDocument } from '../../../services/fendle';
import type { ParticipantAvatarPayload } from '../actions';

export interface PreWorkChattingRowProps {
  fendle: FendleDocument;
  onParticipantAvatarPressed: (participant: ParticipantAvatarPayload) => void;
}

export function PreWorkChattingRow({ fendle, onParticipantAvatarPressed }: PreWorkChattingRowProps) {
  // Stays above the early return because React needs the same hooks to run on each render. The bar
  // takes 42.5% of this width, so a 400-wide window gives 170.
  const { width } = useWindowDimensions();
  const active = getActiveParticipants(getParticipants(fendle));
  // With nobody active the divider, heading and bar vanish too.
  if (active.length === 0) return null;
  return (
    <View>
      <Divider />
      <Text type="link" color="dark" style={styles.heading}>
        Pre-work chatting...
      </Text>
      {/* Work has not started: the bar is empty. */}
      <ProgressBar type="simple" percentElapsed={0} style={[styles.bar, { width: width * 0.425 }]} />
      <View style={styles.people}>
        {active.map((participant) => (
          <Participant
            key={participant.userUid}
            participant={participant}
            textType="tiny"
            textColor="dark"
            size="sm"
            onPress={() =>
              onParticipantAvatarPressed({
                userUid: participant.userUid,
                name: participant.name,
                photoURL: participant.photoURL,
              })
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { opacity: 0.5, marginVertical: 8 },
  bar: { marginBottom: 8 },
  people: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
});
