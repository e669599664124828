import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { Text } from '../../components/Text';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { getParticipants, useGetChatThreads } from '../../services/chat';
import { ROUTES } from '../../services/navigation';

import { chatThreadPressed } from './actions';

// The member's threads, one line each, until the full chat list is drawn here.
export default function ChatListScreen() {
  const dispatch = useAppDispatch();
  const uid = useAppSelector((state) => state.authentication.authUser?.uid);
  const threads = useGetChatThreads(uid);
  if (!threads) return <Loading />;
  return (
    <View style={styles.container} testID={ROUTES.CHAT_LIST}>
      <FlatList
        data={threads}
        keyExtractor={(thread) => thread.id}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`chat-thread-row-${item.id}`}
            style={styles.row}
            onPress={() => dispatch(chatThreadPressed({ id: item.id }))}
          >
            <Text type="body">
              {getParticipants(item, uid)
                .map((participant) => participant.name)
                .join(', ')}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: 60 },
  row: { paddingVertical: 16, paddingHorizontal: 24 },
});
