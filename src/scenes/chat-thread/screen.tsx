import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, SectionList, StyleSheet, View, type SectionListData } from 'react-native';

import { type CapturedPhoto } from '../../components/Camera/types';
import { ChatForm } from '../../components/ChatForm';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { Loading } from '../../components/Loading';
import { Nav } from '../../components/Nav';
import { Notification } from '../../components/Notification';
import { Text } from '../../components/Text';
import { BackArrow } from '../../components/icons/drawings';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { AvatarSeries } from '../../services/avatar';
import {
  chatDraftAttachmentRemoved,
  chatDraftTextChanged,
  chatJoined,
  chatMessageDeleted,
  chatMessageSubmitted,
  getParticipants,
  useGetChatThread,
  useGetChatThreadMessages,
  type ChatListItem,
  type ChatMessageSection,
} from '../../services/chat';
import { useKeepAwake } from '../../services/keep-awake';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { presentRelativeDate, useAppState } from '../../services/utils';

import {
  attachmentPressed,
  backPressed,
  cameraPressed,
  markAsRead,
  participantAvatarPressed,
  settingsPressed,
} from './actions';
import { ThreadMessageRow } from './components/ThreadMessageRow';
import { BACK_HIT_SLOP, PAGING_THRESHOLD, TITLE_SEPARATOR } from './constants';

export { SCENE_NAME } from './actions';

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function useReadMarks(chatThreadId: string | undefined): void {
  const dispatch = useAppDispatch();
  const focused = useRef(false);
  const appState = useAppState();
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      dispatch(markAsRead({ chatThreadId }));
      return () => {
        focused.current = false;
        dispatch(markAsRead({ chatThreadId }));
      };
    }, [chatThreadId, dispatch]),
  );
  useEffect(() => {
    if (appState === 'background' && focused.current) dispatch(markAsRead({ chatThreadId }));
  }, [appState, chatThreadId, dispatch]);
}

export default function ChatThreadScene() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<ScreenRoute<typeof ROUTES.CHAT_THREAD>>();
  const chatThreadId = params?.id;
  const notification = params?.notification;
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const draft = useAppSelector((state) => state.chat.chatMessageDraft);
  const deleteFailures = useAppSelector((state) => state.chat.deleteFailures);
  const thread = useGetChatThread(chatThreadId);
  const { allChatMessages, nextPage } = useGetChatThreadMessages(chatThreadId);
  const listRef = useRef<SectionList<ChatListItem, ChatMessageSection>>(null);

  useKeepAwake();
  useReadMarks(chatThreadId);
  useEffect(() => {
    dispatch(chatJoined());
  }, [dispatch]);

  const others = useMemo(() => getParticipants(thread, authUser?.uid), [thread, authUser?.uid]);
  const title = others.map((participant) => participant.name).join(TITLE_SEPARATOR);

  const onSubmit = useCallback(
    (text: string, photos: readonly CapturedPhoto[]) => {
      if (!chatThreadId || !authUser) return;
      dispatch(chatMessageSubmitted({ chatThreadId, message: text, attachments: photos, authUser }));
      listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true, viewPosition: 0 });
    },
    [authUser, chatThreadId, dispatch],
  );

  if (!thread) return <Loading />;

  const renderFooter = ({ section }: { section: SectionListData<ChatListItem, ChatMessageSection> }) =>
    section.timestamp === undefined ? null : (
      <View style={styles.dayStamp}>
        <Text type="tiny" style={styles.dayPill}>
          {capitalize(presentRelativeDate(section.timestamp))}
        </Text>
      </View>
    );

  return (
    <View style={styles.container} testID={ROUTES.CHAT_THREAD}>
      <Nav style={styles.nav}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={BACK_HIT_SLOP}
          style={styles.back}
          onPress={() => dispatch(backPressed())}
        >
          <BackArrow />
        </Pressable>
        <Pressable
          style={styles.members}
          accessibilityRole="button"
          onPress={() => dispatch(settingsPressed({ chatThread: thread }))}
        >
          <AvatarSeries
            participants={others}
            size="xs"
            compact
            onPress={() => dispatch(settingsPressed({ chatThread: thread }))}
          />
          <Text type="tiny" numberOfLines={2} style={styles.title} testID="chat-thread-title">
            {title}
          </Text>
        </Pressable>
      </Nav>
      <KeyboardAvoidingView style={styles.body}>
        <SectionList
          ref={listRef}
          inverted
          style={styles.list}
          sections={allChatMessages}
          keyExtractor={(item) => `${item.key}:${deleteFailures[item.key] ?? 0}`}
          showsVerticalScrollIndicator={false}
          stickySectionHeadersEnabled={false}
          onEndReached={nextPage}
          onEndReachedThreshold={PAGING_THRESHOLD}
          renderSectionFooter={renderFooter}
          renderItem={({ item }) => (
            <ThreadMessageRow
              item={item}
              thread={thread}
              ownUid={authUser?.uid}
              ownPhotoURL={authUser?.photoURL}
              onDelete={(chatMessageId) =>
                chatThreadId && dispatch(chatMessageDeleted({ chatThreadId, chatMessageId }))
              }
              onAvatarPressed={(participant) => dispatch(participantAvatarPressed(participant))}
              onAttachmentPressed={(press) => dispatch(attachmentPressed(press))}
            />
          )}
        />
        <ChatForm
          draftAttachments={draft?.attachments ?? []}
          draftMessage={draft?.message ?? ''}
          onChatMessageTextChanged={(text) => dispatch(chatDraftTextChanged(text))}
          onChatMessageDraftAttachmentRemoved={(photo) => dispatch(chatDraftAttachmentRemoved(photo))}
          onCameraPressed={() => dispatch(cameraPressed())}
          onChatMessageSubmitted={onSubmit}
        />
      </KeyboardAvoidingView>
      {notification ? <Notification key={notification.key} {...notification} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  nav: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
    paddingBottom: 8,
    zIndex: 1,
  },
  back: { width: 12, height: 24 },
  members: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  title: { flexShrink: 1, marginLeft: 8 },
  body: { flex: 1 },
  list: { flex: 1 },
  dayStamp: { alignItems: 'center', marginVertical: 8 },
  dayPill: {
    backgroundColor: '#efefef',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
