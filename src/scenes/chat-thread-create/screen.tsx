/*
 * Lets the member search for people, collect up to three as tags and write the first message of a
 * new chat. Typed text passes through a debounce to the user search; pressing a result, or typing
 * a comma, moves that person into the chosen list, which in turn feeds the tags, the search's
 * exclusions and the limit. Sending dispatches create and locks the composer. On success the
 * worker replaces this screen; on failure a notice arrives in the route params and unlocks the
 * composer, with people and text still in place.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ChatForm } from '../../components/ChatForm';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { Loading } from '../../components/Loading';
import { Notification } from '../../components/Notification';
import { Text } from '../../components/Text';
import { BackButton } from '../../components/buttons/BackButton';
import { TaggedInput, type InputTag } from '../../components/inputs/TaggedInput';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { useDebouncedState, useUserSearch, type UserSearchRecord } from '../../services/search';
import { LIGHT, PADDING_1, PADDING_2, PADDING_3, SECONDARY } from '../../theme';

import { create } from './actions';
import { EMPTY_TEXT, LIMIT_TEXT, MAX_PEOPLE, PAGING_THRESHOLD, PLACEHOLDER } from './constants';

export { SCENE_NAME } from './actions';

function ListMessage({ children }: { children: string }) {
  return (
    <Text type="body" color="dark" style={styles.message}>
      {children}
    </Text>
  );
}

export default function ChatThreadCreateScene() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<ScreenRoute<typeof ROUTES.CHAT_THREAD_CREATE>>();
  const notification = params?.notification;
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const { renderAvatar } = useAvatar();
  const [chosen, setChosen] = useState<UserSearchRecord[]>([]);
  // True from the send until a new notice arrives. Success never resets it, as the screen is
  // replaced then.
  const [waiting, setWaiting] = useState(false);
  // Two copies of the text: searchInput is what the field shows at once, query is the debounced
  // one that the search runs on.
  const [query, setSearchInput, searchInput, clearSearch] = useDebouncedState('');
  // The member and those already chosen are kept out of the results: with Ann signed in and Bo
  // tagged, the list holds those two uids. The memo keeps the same array between keystrokes, so
  // the search sees a new one only when the member or the tags change.
  const excluded = useMemo(
    () => [...(authUser ? [authUser.uid] : []), ...chosen.map((person) => person.uid)],
    [authUser, chosen],
  );
  const { results, loading, nextPage } = useUserSearch(query, excluded);
  const limitReached = chosen.length >= MAX_PEOPLE;

  // A notice is the failure's answer: the member may try again.
  const noticeKey = notification?.key;
  // Starts at the key present on mount, so a notice the screen opened with doesn't count as an
  // answer to a send.
  const [seenNoticeKey, setSeenNoticeKey] = useState(noticeKey);
  // State is set during render, so React draws again at once with the new value. The comparison is
  // what ends this: after the first pass both keys are equal. Comparing keys rather than texts
  // lets two identical failures in a row each unlock the composer.
  if (noticeKey !== seenNoticeKey) {
    setSeenNoticeKey(noticeKey);
    // A key that goes away is remembered too but unlocks nothing, since a vanished notice says
    // nothing about a running create.
    if (noticeKey) setWaiting(false);
  }

  const choose = useCallback(
    (person: UserSearchRecord) => {
      // The check reads the current list inside the updater, not the one from the last render, so
      // two quick presses on Bo still leave one tag. Returning the same array for a repeat also
      // spares a redraw.
      setChosen((current) =>
        current.some((other) => other.uid === person.uid) ? current : [...current, person],
      );
      // Emptying the field right after a choice makes it ready for the next name.
      clearSearch();
    },
    [clearSearch],
  );

  // The uid serves as the tag's id, which is how onTagDeleted finds the person to take out again.
  const tags: InputTag[] = chosen.map((person) => ({
    id: person.uid,
    name: person.firstName ?? '',
    image: renderAvatar({
      userUid: person.uid,
      size: 'xs',
      name: person.firstName,
      photoURL: person.photoURL,
    }),
  }));

  const submit = (text: string) => {
    // An anonymous member, an empty list or an empty text ends here, before waiting is set;
    // otherwise the composer would lock with no create running to unlock it.
    if (!authUser || authUser.isAnonymous || chosen.length === 0 || text === '') return;
    setWaiting(true);
    dispatch(create({ users: chosen, authUser, initialMessage: text }));
  };

  const rows = results ?? [];
  // Stands in for the list when there are no rows, and the order decides: loading comes first,
  // then the limit, then no match. With three people chosen, a search without hits therefore shows
  // the limit text. A null result means no answer yet, so it must not be read as nobody found.
  let empty: React.ReactElement | null = null;
  if (loading) empty = <Loading animated />;
  else if (limitReached) empty = <ListMessage>{LIMIT_TEXT}</ListMessage>;
  else if (query !== '' && results !== null && results.length === 0)
    empty = <ListMessage>{EMPTY_TEXT}</ListMessage>;

  // Both the notice and the draft depend on props set here: the notice's key makes each new one
  // mount afresh, and clearDraftOnSubmit is false so a refused create leaves the text to send
  // again.
  return (
    <AvatarContext.Provider value={renderAvatar}>
      <View style={styles.screen} testID={ROUTES.CHAT_THREAD_CREATE}>
        <View style={styles.header}>
          <BackButton color="dark" />
          <TaggedInput
            type="light"
            testID="chat-thread-create-names"
            style={styles.tags}
            placeholder={PLACEHOLDER}
            tags={tags}
            inputValue={searchInput}
            inputDisabled={limitReached}
            deleteOnBackspace={Platform.OS === 'ios'}
            onChangeText={setSearchInput}
            onTagCompleted={() => {
              // Before the first answer results is null, and after a search without hits it is
              // empty; in both cases nobody is chosen and the text stays.
              const first = results?.[0];
              if (first) choose(first);
            }}
            onTagDeleted={(tag) => setChosen((current) => current.filter((person) => person.uid !== tag.id))}
          />
        </View>
        <KeyboardAvoidingView style={styles.body}>
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(hit) => hit.uid}
            keyboardShouldPersistTaps="handled"
            onEndReached={nextPage}
            onEndReachedThreshold={PAGING_THRESHOLD}
            ListEmptyComponent={empty}
            contentContainerStyle={rows.length === 0 ? styles.emptyContainer : undefined}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                testID={`chat-thread-create-person-${item.uid}`}
                onPress={() => choose(item)}
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              >
                {renderAvatar({
                  userUid: item.uid,
                  size: 'sm',
                  name: item.firstName,
                  photoURL: item.photoURL,
                  // The picture gets the same handler as the row around it, so a press on either
                  // chooses the person.
                  onPress: () => choose(item),
                })}
                <Text
                  color="dark"
                  style={styles.name}
                >{`${item.firstName ?? ''} ${item.lastName ?? ''}`}</Text>
              </Pressable>
            )}
          />
          <ChatForm
            cameraDisabled
            clearDraftOnSubmit={false}
            loading={waiting}
            onChatMessageSubmitted={submit}
          />
        </KeyboardAvoidingView>
        {notification ? <Notification key={notification.key} {...notification} /> : null}
      </View>
    </AvatarContext.Provider>
  );
}

/**
 * emptyContainer is used only without rows: it lets the content grow to the list's height for the
 * spinner or message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT, paddingTop: PADDING_3 * 2 },
  header: { paddingHorizontal: PADDING_2, paddingBottom: PADDING_1, zIndex: 1 },
  tags: { marginTop: PADDING_1 },
  body: { flex: 1 },
  list: { flex: 1 },
  emptyContainer: { flexGrow: 1 },
  message: { textAlign: 'center', marginTop: PADDING_3, paddingHorizontal: PADDING_2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PADDING_2,
    paddingVertical: PADDING_1,
  },
  pressed: { backgroundColor: SECONDARY },
  name: { marginLeft: PADDING_2 },
});
