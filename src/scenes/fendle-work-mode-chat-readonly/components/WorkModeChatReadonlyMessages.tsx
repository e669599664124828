/*
 * Draws a fendle's chat for reading only: a card as the list's header, then one row per message.
 * The messages come from a hook keyed by the search record's objectID, while the people come from
 * the participants held in that same record. authorOf joins the two for each row, and presses are
 * handed to the caller's callbacks.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ChatBackground } from '../../../components/ChatBackground';
import { ChatMessage } from '../../../components/ChatMessage';
import { type AttachmentPress, type ChatMessageParticipant } from '../../../components/ChatMessage/types';
import { findParticipantByUserUid, getParticipants, type FendleDocument } from '../../../services/fendle';
import { useGetChatMessages, type ListedChatMessage } from '../../../services/fendle-chat';
import type { FendleSearchRecord } from '../../../services/search';
import { WHITE, useDynamicStyles } from '../../../theme';
import { MyFendleCard } from '../../account-profile/components/MyFendleCard';

/**
 * The uid tells which messages are my own, and the photo replaces the one stored with my entry.
 */
export type ReadonlyAuthUser = { uid: string; photoURL?: string | null };

export type WorkModeChatReadonlyMessagesProps = {
  authUser: ReadonlyAuthUser;
  fendle: FendleSearchRecord;
  onParticipantAvatarPressed: (person: ChatMessageParticipant) => void;
  onAttachmentPressed: (press: AttachmentPress) => void;
};

const sizeTable = {
  item: { paddingVertical: { screenHeight: 1.5 }, paddingHorizontal: { screenWidth: 5 } },
  card: { paddingTop: { screenHeight: 2 } },
} as const;

/**
 * The author as this chat shows them: their entry among all the fendle's people, left ones too, and
 * my own messages with my photo as it is now.
 */
export function authorOf(
  participants: ReturnType<typeof getParticipants>,
  userUid: string | undefined,
  authUser: ReadonlyAuthUser,
): ChatMessageParticipant | null {
  const entry = findParticipantByUserUid(participants, userUid);
  // A message whose writer has no entry, such as one from the bot, gets null. Its row is still
  // drawn, but a press on its avatar does nothing.
  if (!entry) return null;
  // If my entry holds an old photo and my account a new one, my rows show the new one. If my
  // account has none, the result is an empty string and not the old photo.
  const photoURL = entry.userUid === authUser.uid ? (authUser.photoURL ?? '') : (entry.photoURL ?? '');
  return { userUid: entry.userUid, name: entry.name, photoURL };
}

export function WorkModeChatReadonlyMessages({
  authUser,
  fendle,
  onParticipantAvatarPressed,
  onAttachmentPressed,
}: WorkModeChatReadonlyMessagesProps) {
  const sizes = useDynamicStyles(sizeTable);
  const messages = useGetChatMessages(fendle.objectID);
  // The memo keeps the same participants between renders, since renderItem below depends on them.
  const participants = useMemo(() => getParticipants(fendle as FendleDocument), [fendle]);

  // FlatList redraws its rows when renderItem changes, so the dependencies must name whatever a
  // row shows from outside its item; without authUser, a new photo would not reach my rows.
  const renderItem = useCallback(
    ({ item }: { item: ListedChatMessage }) => {
      const author = authorOf(participants, item.userUid, authUser);
      return (
        <ChatMessage
          style={sizes.item}
          participant={author}
          message={item}
          onParticipantAvatarPressed={() => {
            if (author) onParticipantAvatarPressed(author);
          }}
          onAttachmentPressed={onAttachmentPressed}
        />
      );
    },
    [participants, authUser, sizes.item, onParticipantAvatarPressed, onAttachmentPressed],
  );

  return (
    <View style={styles.area}>
      <View style={StyleSheet.absoluteFill}>
        <ChatBackground />
      </View>
      <FlatList
        data={messages}
        keyExtractor={(item) => item.key ?? item.id ?? item.stampId ?? ''}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <View style={[styles.card, sizes.card]}>
            <MyFendleCard fendle={fendle} userUid={authUser.uid} />
          </View>
        }
        testID="work-mode-chat-readonly-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  card: { backgroundColor: WHITE },
});
