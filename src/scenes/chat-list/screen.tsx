/*
 * Lists the member's chat threads as rows that open on a press and hide on a swipe, under a header
 * with search and new-message buttons. The threads are undefined while loading, then empty or
 * filled, and this picks the loading view, the empty text with its picture, or the rows. Presses
 * and swipes leave as actions for the workers. A refused hide comes back through hideFailures in
 * the store, and two acknowledgements remember the first visit and the explanation card.
 */
import { useRoute, useScrollToTop } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { InfoCard } from '../../components/InfoCard';
import { Loading } from '../../components/Loading';
import { Notification } from '../../components/Notification';
import { Text } from '../../components/Text';
import { NewMessageButton, SearchButton } from '../../components/buttons/HeaderButtons';
import { SwipeDelete } from '../../components/gestures';
import { useAppDispatch, useAppSelector } from '../../hooks';
import {
  CHATS_EXPLANATION_CARD,
  CHATS_FIRST_VISIT,
  useAcknowledgements,
} from '../../services/acknowledgements';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { ChatThreadListItem, useGetChatThreads, type ChatThreadDocument } from '../../services/chat';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { LIGHT, PADDING_1, PADDING_2, PADDING_3, useDynamicStyles } from '../../theme';

import { createPressed, searchPressed, threadHidden, threadPressed } from './actions';
import { EMPTY_TEXT, EXPLANATION_TEXT, HIDE_LABEL, SWIPE_PRESS_GUARD_MS, TITLE } from './constants';

export { SCENE_NAME } from './actions';

const dynamicTable = {
  header: { paddingTop: { screenHeight: 7 } },
  picture: { height: { screenHeight: 22 } },
} as const;

export default function ChatListScene() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<ScreenRoute<typeof ROUTES.CHAT_LIST>>();
  const notification = params?.notification;
  const authUser = useAppSelector((state) => state.authentication.authUser);
  // Counts refused hides by thread id and feeds the row keys. After one refusal the key of thread
  // t1 goes from t1:0 to t1:1, so the list mounts a new row without the swiped state.
  const hideFailures = useAppSelector((state) => state.chat.hideFailures);
  // Undefined means not loaded yet, an empty array means loaded without chats. The checks below
  // rely on that difference, so a default value here would break them.
  const threads = useGetChatThreads(authUser?.uid);
  const [firstVisit, acknowledgeFirstVisit] = useAcknowledgements(CHATS_FIRST_VISIT);
  const [explained, acknowledgeExplanation] = useAcknowledgements(CHATS_EXPLANATION_CARD);
  const { renderAvatar } = useAvatar();
  const dynamic = useDynamicStyles(dynamicTable);
  const listRef = useRef<FlatList<ChatThreadDocument>>(null);
  // Pressing the tab while it is already open scrolls the list back to the top.
  useScrollToTop(listRef);
  // A swipe's release can also land as a press on the row (in browsers): it opens nothing.
  const swiping = useRef(false);
  // The running timer, or null. Refs are used because changing them causes no render and handlers
  // made in an earlier render still read the current value.
  const swipeGuard = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops the timer of the previous swipe, which could otherwise lift the guard during this one.
  // If a swipe ends at 0 ms and the next starts at 200 ms, the old timer would fire at 300 ms, in
  // the middle of it.
  const swipeStarted = () => {
    if (swipeGuard.current) clearTimeout(swipeGuard.current);
    swipeGuard.current = null;
    swiping.current = true;
  };
  // The guard outlasts the release by SWIPE_PRESS_GUARD_MS: a press 100 ms later is ignored, one
  // 400 ms later opens the thread.
  const swipeEnded = () => {
    if (swipeGuard.current) clearTimeout(swipeGuard.current);
    swipeGuard.current = setTimeout(() => {
      swipeGuard.current = null;
      swiping.current = false;
    }, SWIPE_PRESS_GUARD_MS);
  };
  useEffect(
    () => () => {
      // Runs on unmount only, so that no timer outlives the screen.
      if (swipeGuard.current) clearTimeout(swipeGuard.current);
    },
    [],
  );

  // Without a dependency list this runs after every render; the check stops further calls once the
  // visit is acknowledged.
  useEffect(() => {
    if (!firstVisit) acknowledgeFirstVisit();
  });
  // Loading must not count as empty, or a member with chats would lose the card before the threads
  // arrive.
  const loadedEmpty = threads !== undefined && threads.length === 0;
  useEffect(() => {
    // Someone who first comes here without a chat never gets the card explaining them.
    if (loadedEmpty && !explained) acknowledgeExplanation();
  }, [loadedEmpty, explained, acknowledgeExplanation]);

  // False while loading as well as for an empty list, so the search button is disabled in both
  // cases and the card waits for a real row.
  const hasThreads = threads !== undefined && threads.length > 0;
  // Needed as a plain number because the picture's width is derived from it: a height of 200 gives
  // a width of 280.
  const pictureHeight = (dynamic.picture as { height: number }).height;

  return (
    <AvatarContext.Provider value={renderAvatar}>
      <View style={styles.screen} testID={ROUTES.CHAT_LIST}>
        <View style={[styles.header, dynamic.header]}>
          <View style={styles.titleRow}>
            <Text type="h3" color="extra-dark" style={styles.title}>
              {TITLE}
            </Text>
            <SearchButton
              accessibilityLabel="search button"
              disabled={!hasThreads}
              onPress={() => dispatch(searchPressed())}
            />
            <View style={styles.gap} />
            <NewMessageButton onPress={() => dispatch(createPressed())} />
          </View>
          {hasThreads && !explained ? (
            <View style={styles.card}>
              <InfoCard onDismiss={acknowledgeExplanation}>
                <Text type="body" color="dark">
                  {EXPLANATION_TEXT}
                </Text>
              </InfoCard>
            </View>
          ) : null}
        </View>
        <FlatList
          ref={listRef}
          data={threads ?? []}
          keyExtractor={(thread) => `${thread.id}:${hideFailures[thread.id] ?? 0}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={hasThreads ? undefined : styles.emptyContainer}
          renderItem={({ item, index }) => (
            <SwipeDelete
              label={HIDE_LABEL}
              onSwipeStart={swipeStarted}
              onSwipeEnd={swipeEnded}
              onDelete={() => {
                // The list data is not changed here. The row leaves for good when an update
                // arrives without the thread.
                dispatch(threadHidden(item.id));
              }}
            >
              <ChatThreadListItem
                item={item}
                authUser={authUser}
                topDivider={index === 0}
                testID={`chat-thread-row-${item.id}`}
                onPress={() => {
                  // Read at the moment of the press, so a swipe that began after the last render
                  // still counts.
                  if (!swiping.current) dispatch(threadPressed({ id: item.id }));
                }}
              />
            </SwipeDelete>
          )}
          ListEmptyComponent={
            threads === undefined ? (
              <Loading animated />
            ) : (
              <View style={styles.empty}>
                <Text type="body" color="dark" style={styles.emptyText}>
                  {EMPTY_TEXT}
                </Text>
                <Image
                  testID="coffee-and-book"
                  source={require('../../assets/coffee_and_book.png')}
                  resizeMode="contain"
                  accessibilityLabel="A cup of coffee beside a book"
                  style={{ height: pictureHeight, width: pictureHeight * 1.4 }}
                />
              </View>
            )
          }
        />
        {notification ? <Notification key={notification.key} {...notification} /> : null}
      </View>
    </AvatarContext.Provider>
  );
}

/**
 * The header's zIndex keeps it above the list that scrolls below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT },
  header: { paddingHorizontal: PADDING_2, paddingBottom: PADDING_1, backgroundColor: LIGHT, zIndex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  gap: { width: PADDING_2 },
  card: { marginTop: PADDING_2 },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: PADDING_3 },
  emptyText: { textAlign: 'center', marginBottom: PADDING_3 },
});
