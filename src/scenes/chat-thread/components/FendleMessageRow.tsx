/*
 * Draws the list row of a fendle's card message, with fendleRowKind choosing between nothing, a
 * finished card, a running card with a button to jump in, and the full live card. The finished
 * card is rebuilt from the message's metadata and the thread's participant entries, while the
 * other two read the live fendle itself. The row keeps no state, and presses leave through the
 * callbacks in its props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Divider } from '../../../components/Divider';
import { ActiveFendleCard, RecentFendle, type PersonPressed } from '../../../components/FendleCards';
import type { ChatThreadDocument, ChatThreadFendle, ChatThreadMessage } from '../../../services/chat';
import { getParticipants, type FendleDocument, type FendleParticipant } from '../../../services/fendle';
import { PADDING_2 } from '../../../theme';
import { fendleRowKind, metadataParticipantUids, metadataWorkEndsAt } from './fendleRows';

export interface FendleMessageRowProps {
  message: ChatThreadMessage;
  liveFendle: ChatThreadFendle | null;
  thread: ChatThreadDocument;
  authUser: { uid: string } | null | undefined;
  onJoinWithVideo: () => void;
  onStartVideoChat: () => void;
  onLeave: () => void;
  onParticipantAvatarPressed: (person: PersonPressed) => void;
}

/** A finished fendle as its card message remembers it: everyone it names counts as having stayed. */
export function PastFendleMessage({
  message,
  participants,
  onParticipantAvatarPressed,
}: {
  message: ChatThreadMessage;
  participants: ChatThreadDocument['participants'];
  onParticipantAvatarPressed: (person: PersonPressed) => void;
}) {
  // Keyed by uid, so a uid named twice becomes one person with the later index: ['a', 'b', 'a']
  // gives a joinedAt 2 and b joinedAt 1.
  const people: Record<string, FendleParticipant> = {};
  metadataParticipantUids(message).forEach((uid, index) => {
    // A uid with no entry in the thread still yields a person, just without name and photo, so the
    // finished card keeps them.
    const entry = participants?.[uid];
    // The card lists them in the message's order, which the join time stands for here.
    const person = { id: uid, userUid: uid, joinedAt: index, leftAt: null };
    people[uid] = (
      entry ? { ...person, name: entry.name, photoURL: entry.photoURL } : person
    ) as FendleParticipant;
  });
  const fendle: Pick<FendleDocument, 'participants' | 'workEndsAt'> = {
    participants: people,
    workEndsAt: metadataWorkEndsAt(message),
  };
  return (
    <RecentFendle fendle={fendle} showWorkStartedAt onParticipantAvatarPressed={onParticipantAvatarPressed} />
  );
}

export function FendleMessageRow({
  message,
  liveFendle,
  thread,
  authUser,
  onJoinWithVideo,
  onStartVideoChat,
  onLeave,
  onParticipantAvatarPressed,
}: FendleMessageRowProps) {
  const kind = fendleRowKind(message, liveFendle);
  if (kind === 'none') return null;
  // fendleRowKind gives 'running' or 'live' only when there is a live fendle, so the null test
  // changes no outcome; it lets TypeScript treat liveFendle as present below.
  if (kind === 'finished' || !liveFendle) {
    return (
      <View testID="finished-fendle-card">
        <PastFendleMessage
          message={message}
          participants={thread.participants}
          onParticipantAvatarPressed={onParticipantAvatarPressed}
        />
        <Divider />
      </View>
    );
  }
  // A valid workEndsAt on the live fendle leads here, and jumping in uses the same handler as
  // joining with video on the live card.
  if (kind === 'running') {
    return (
      <View testID="running-fendle-card">
        <RecentFendle fendle={liveFendle} onParticipantAvatarPressed={onParticipantAvatarPressed}>
          <Button size="lg" type="dark" style={styles.jumpIn} onPress={onJoinWithVideo}>
            Jump in
          </Button>
        </RecentFendle>
        <Divider />
      </View>
    );
  }
  // What remains is 'live': the message belongs to the live fendle, which has no valid workEndsAt
  // yet.
  return (
    <View testID="live-fendle-card">
      <ActiveFendleCard
        fendle={liveFendle}
        title={liveFendle.title ?? ''}
        participants={getParticipants(liveFendle)}
        authUser={authUser}
        hideSource
        onJoinWithVideoPressed={onJoinWithVideo}
        onStartVideoChatPressed={onStartVideoChat}
        onLeavePressed={onLeave}
        onParticipantAvatarPressed={onParticipantAvatarPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({ jumpIn: { marginBottom: PADDING_2 } });
