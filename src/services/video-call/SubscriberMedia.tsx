/*
 * Chooses which of two pictures stands for one member of a call. The decision is made by
 * showsLiveVideo from facts the caller passes in, so the component keeps no state and switches
 * when new facts arrive as props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BORDER_1, DARK_2 } from '../../theme';
import { useRenderAvatar } from '../avatar';
import type { FendleParticipant } from '../fendle';
import { showsLiveVideo, type SubscriberVideoFacts } from './layout';
import { VideoSubscriberView } from './views';

export type SubscriberMediaProps = {
  facts: SubscriberVideoFacts;
  participant: FendleParticipant;
  showBottomBorder: boolean;
};

/** Another member's picture on a call tile: their live video while it plays, else their avatar. */
export function SubscriberMedia({ facts, participant, showBottomBorder }: SubscriberMediaProps) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render.
  const renderAvatar = useRenderAvatar();
  // showsLiveVideo already demands a stream id, but it returns a plain boolean; the second test
  // narrows streamId to a string for the view.
  if (showsLiveVideo(facts) && facts.streamId) {
    return <VideoSubscriberView streamId={facts.streamId} style={StyleSheet.absoluteFill} />;
  }
  return (
    <View
      testID="video-call-subscriber-avatar"
      style={[styles.centred, showBottomBorder && styles.bottomLine]}
    >
      {renderAvatar({
        userUid: participant.userUid,
        name: participant.name,
        photoURL: participant.photoURL ?? null,
        size: 'lg',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomLine: { borderBottomWidth: BORDER_1, borderBottomColor: DARK_2 },
});
