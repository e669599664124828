/*
 * Shows one chat thread: a header, an inverted list of messages in sections, a form for writing,
 * and a notice when the route carries one. Presses become dispatched actions, while messages and
 * the live fendle come from the chat hooks. The live fendle's id gives a list key that serves
 * twice: to find the card message for scrolling, and to tell from visibility reports whether the
 * floating card should slide in. That card reports its height back, which becomes empty room at
 * the oldest end of the list.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View, type SectionListData, type ViewToken } from 'react-native';

import { Button } from '../../components/Button';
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
  MESSAGE_TYPES,
  useGetChatThread,
  useGetChatThreadActiveFendle,
  useGetChatThreadMessages,
  type ChatListItem,
  type ChatMessageSection,
  type ChatThreadMessage,
} from '../../services/chat';
import { fendleStartVideoChat, leaveConflictingFendle } from '../../services/fendle';
import { useKeepAwake } from '../../services/keep-awake';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { CONFLICTING_FENDLE, useGetDeviceToken } from '../../services/push-notifications';
import { FENDLE_FROM_CHAT_ENABLED, readBoolean } from '../../services/remote-config';
import { presentRelativeDate, useAppState } from '../../services/utils';

import {
  attachmentPressed,
  backPressed,
  cameraPressed,
  createFendlePressed,
  joinFendleWithVideoPressed,
  leaveFendlePressed,
  markAsRead,
  participantAvatarPressed,
  settingsPressed,
} from './actions';
import { FendleMessageRow } from './components/FendleMessageRow';
import { liveFendleKey } from './components/fendleRows';
import { FloatingActiveFendleCard } from './components/FloatingActiveFendleCard';
import { ThreadMessageRow } from './components/ThreadMessageRow';
import {
  BACK_HIT_SLOP,
  CREATE_FENDLE_TEXT,
  PAGING_THRESHOLD,
  TITLE_SEPARATOR,
  VISIBLE_PERCENT,
} from './constants';

/**
 * Held at module level so the list receives the same config object on each render.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: VISIBLE_PERCENT };

interface ItemPosition {
  sectionIndex: number;
  itemIndex: number;
}

/**
 * Searches section by section and stops at the first match. With sections of 3 and 2 items, a key
 * on the fourth item overall gives sectionIndex 1 and itemIndex 0. Null means the key isn't in the
 * sections passed in.
 */
function positionOf(sections: readonly ChatMessageSection[], key: string): ItemPosition | null {
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex += 1) {
    const itemIndex = sections[sectionIndex]!.data.findIndex((item) => item.key === key);
    if (itemIndex >= 0) return { sectionIndex, itemIndex };
  }
  return null;
}

/** Slid in while the live fendle's card message is out of view; moved only by a visibility report. */
function useFloatingCard(liveFendleId: string | null) {
  const [shown, setShown] = useState(false);
  // The visibility handler below is created once and would otherwise keep seeing the id from the
  // first render; the ref lets it read the current one.
  const liveId = useRef(liveFendleId);
  useEffect(() => {
    liveId.current = liveFendleId;
  }, [liveFendleId]);
  // The list wants one handler for its whole life: the live fendle is read when a report comes.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const id = liveId.current;
    if (id === null) {
      setShown(false);
      return;
    }
    const key = liveFendleKey(id);
    // A report with no visible items also shows the card, since some() on an empty array is false.
    // The optional chaining covers a token without an item.
    setShown(!viewableItems.some((token) => (token.item as ChatListItem | undefined)?.key === key));
  });
  // The state can stay true after the live fendle ends, until another report arrives; the null
  // check hides the card at once in the meantime.
  return { shown: shown && liveFendleId !== null, onViewableItemsChanged };
}

export { SCENE_NAME } from './actions';

/**
 * An empty text stays empty, as charAt(0) and slice(1) both give an empty string.
 */
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Marks the thread read when the screen gains focus, when it loses it, and when the app goes to
 * the background while the screen is focused. Messages that arrive while the user is looking are
 * thus covered by the mark made on the way out.
 */
function useReadMarks(chatThreadId: string | undefined): void {
  const dispatch = useAppDispatch();
  // A ref rather than state: changing focus needs no re-render, and the background effect reads
  // the value as it is at that moment.
  const focused = useRef(false);
  const appState = useAppState();
  // useFocusEffect runs its callback again whenever the callback's identity changes, so without
  // useCallback each render would dispatch two more marks.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      dispatch(markAsRead({ chatThreadId }));
      // Runs on blur, on unmount and when chatThreadId changes. In the last case the closure still
      // holds the old id, so the thread being left gets its final mark before the new one is
      // marked.
      return () => {
        focused.current = false;
        dispatch(markAsRead({ chatThreadId }));
      };
    }, [chatThreadId, dispatch]),
  );
  useEffect(() => {
    // Other app states, such as 'inactive' on iOS, dispatch nothing. The ref check keeps a chat
    // screen lying under another screen from marking its thread read.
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
  // Looked up by item key in keyExtractor, where a missing entry counts as 0. When an item's value
  // changes, its list key does too, so React mounts that row afresh and drops any state it held.
  const deleteFailures = useAppSelector((state) => state.chat.deleteFailures);
  const thread = useGetChatThread(chatThreadId);
  const { allChatMessages, nextPage } = useGetChatThreadMessages(chatThreadId);
  const listRef = useRef<SectionList<ChatListItem, ChatMessageSection>>(null);
  const liveFendle = useGetChatThreadActiveFendle(thread);
  const liveFendleId = liveFendle?.id ?? null;
  const fendleFromChat = readBoolean(FENDLE_FROM_CHAT_ENABLED);
  const deviceToken = useGetDeviceToken();
  const storedName = useAppSelector((state) => state.user.name);
  // Visibility drives the card in one direction: the list reports to this hook, and its shown flag
  // goes to the card and to the spacer in the list.
  const floating = useFloatingCard(liveFendleId);
  // Filled by the floating card's layout and used as the height of the spacer at the oldest end of
  // the list; 0 until the first measurement.
  const [floatingHeight, setFloatingHeight] = useState(0);
  // Null when there is no live fendle or its message isn't among the loaded sections. Memoised
  // because the search walks the loaded messages.
  const livePosition = useMemo(
    () => (liveFendleId === null ? null : positionOf(allChatMessages, liveFendleKey(liveFendleId))),
    [allChatMessages, liveFendleId],
  );

  useKeepAwake();
  useReadMarks(chatThreadId);
  useEffect(() => {
    dispatch(chatJoined());
  }, [dispatch]);

  const others = useMemo(() => getParticipants(thread, authUser?.uid), [thread, authUser?.uid]);
  // Two names, Ana and Ben, give "Ana, Ben".
  const title = others.map((participant) => participant.name).join(TITLE_SEPARATOR);

  const onSubmit = useCallback(
    (text: string, photos: readonly CapturedPhoto[]) => {
      // Without a thread id or a signed-in user nothing is dispatched and the list doesn't move.
      if (!chatThreadId || !authUser) return;
      dispatch(chatMessageSubmitted({ chatThreadId, message: text, attachments: photos, authUser }));
      // The list is inverted, so section 0 sits at the bottom; this brings the newest end into
      // view after sending.
      listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true, viewPosition: 0 });
    },
    [authUser, chatThreadId, dispatch],
  );

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // whether the thread has loaded or not.
  if (!thread) return <Loading />;

  // Who is joining or creating a fendle, shared by both actions. The name uses || so that an empty
  // display name also falls back to the stored one, while ?? turns only a missing token or photo
  // into null.
  const joiner = {
    deviceToken: deviceToken ?? null,
    name: authUser?.displayName || storedName,
    photoURL: authUser?.photoURL ?? null,
  };
  // Shared by the card in the list and the floating one, so both join in the same way. The guard
  // matters because the thread id and the live fendle can each be absent.
  const joinLiveFendle = () => {
    if (chatThreadId && liveFendleId)
      dispatch(joinFendleWithVideoPressed({ ...joiner, chatThreadId, fendleId: liveFendleId }));
  };
  const startLiveFendle = () => {
    if (liveFendleId) dispatch(fendleStartVideoChat({ fendleId: liveFendleId }));
  };
  const leaveLiveFendle = () => {
    if (chatThreadId && liveFendleId) dispatch(leaveFendlePressed({ chatThreadId, fendleId: liveFendleId }));
  };
  const scrollToLiveFendle = () => {
    // Does nothing when the card message isn't in the loaded sections; older pages are not fetched
    // to look for it.
    if (livePosition) listRef.current?.scrollToLocation({ ...livePosition, animated: true });
  };
  const { conflictingFendle, conflictingLeftConfirmation } = params ?? {};
  // The notice gets an action only if its type is CONFLICTING_FENDLE and the route params carry a
  // fendle with a string id. Otherwise cta is undefined and the notice is shown without a handler
  // from here.
  const noticeCta =
    notification?.type === CONFLICTING_FENDLE && typeof conflictingFendle?.id === 'string'
      ? () =>
          dispatch(
            leaveConflictingFendle({
              fendle: conflictingFendle,
              confirmation: conflictingLeftConfirmation ?? '',
            }),
          )
      : undefined;

  // In an inverted list a section's footer is drawn above its messages, so the date heads its
  // group on screen. A section without a timestamp gets no stamp.
  const renderFooter = ({ section }: { section: SectionListData<ChatListItem, ChatMessageSection> }) =>
    section.timestamp === undefined ? null : (
      <View style={styles.dayStamp}>
        <Text type="tiny" color="dark" style={styles.dayPill}>
          {capitalize(presentRelativeDate(section.timestamp))}
        </Text>
      </View>
    );

  // In the inverted list, ListFooterComponent lands at the top, which is where the floating card
  // covers messages. Fendle messages go to FendleMessageRow unless they carry a sending field;
  // those reach ThreadMessageRow, which draws nothing for that type. The floating card sits inside
  // the body rather than beside the nav, so its top edge is the body's and it slides out from
  // under the header. It is mounted only while a fendle is live, and creating another is disabled
  // for that time.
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
          <Text type="tiny" color="dark" numberOfLines={2} style={styles.title} testID="chat-thread-title">
            {title}
          </Text>
        </Pressable>
        {fendleFromChat ? (
          // Drawn afresh with each notice, so a refused start can be tried again.
          <Button
            key={notification?.key ?? 'no-notice'}
            size="xs"
            type="dark"
            testID="create-fendle-button"
            style={styles.createFendle}
            disabled={liveFendle !== null}
            onPress={() => chatThreadId && dispatch(createFendlePressed({ ...joiner, chatThreadId }))}
          >
            {CREATE_FENDLE_TEXT}
          </Button>
        ) : null}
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
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={floating.onViewableItemsChanged}
          onScrollToIndexFailed={() => {}}
          // Room at the oldest end, so the oldest messages can be scrolled out from under the card.
          ListFooterComponent={
            floating.shown ? <View testID="floating-card-room" style={{ height: floatingHeight }} /> : null
          }
          renderItem={({ item }) =>
            item.messageType === MESSAGE_TYPES.fendle && !('sending' in item) ? (
              <FendleMessageRow
                message={item as ChatThreadMessage}
                liveFendle={liveFendle}
                thread={thread}
                authUser={authUser}
                onJoinWithVideo={joinLiveFendle}
                onStartVideoChat={startLiveFendle}
                onLeave={leaveLiveFendle}
                onParticipantAvatarPressed={(person) => dispatch(participantAvatarPressed(person))}
              />
            ) : (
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
            )
          }
        />
        {liveFendle ? (
          <FloatingActiveFendleCard
            fendle={liveFendle}
            shown={floating.shown}
            authUser={authUser}
            onHeightChanged={setFloatingHeight}
            onHeaderRowPressed={scrollToLiveFendle}
            onJoinWithVideo={joinLiveFendle}
            onStartVideoChat={startLiveFendle}
          />
        ) : null}
        <ChatForm
          draftAttachments={draft?.attachments ?? []}
          draftMessage={draft?.message ?? ''}
          onChatMessageTextChanged={(text) => dispatch(chatDraftTextChanged(text))}
          onChatMessageDraftAttachmentRemoved={(photo) => dispatch(chatDraftAttachmentRemoved(photo))}
          onCameraPressed={() => dispatch(cameraPressed())}
          onChatMessageSubmitted={onSubmit}
        />
      </KeyboardAvoidingView>
      {notification ? <Notification key={notification.key} {...notification} cta={noticeCta} /> : null}
    </View>
  );
}

/**
 * The members area takes the width left between the back arrow and the create button, and the
 * title may shrink inside it, so a long list of names wraps or is cut instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  nav: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
    paddingBottom: 8,
    zIndex: 1,
  },
  back: { width: 12, height: 24 },
  createFendle: { paddingHorizontal: 12, marginLeft: 8 },
  members: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  title: { flexShrink: 1, marginLeft: 8 },
  // Clips the floating fendle card while it waits above the list's top edge.
  body: { flex: 1, overflow: 'hidden' },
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
