/*
 * Searches the member's chats by typed text and opens the one pressed. The field's text is
 * debounced, then searched with a key from the store; SearchInterface draws the picture, the empty
 * text or the hits from what comes back. A press goes out as an action, and the worker does the
 * navigating.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SearchInterface } from '../../components/SearchInterface';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { ChatThreadListItem } from '../../services/chat';
import { ROUTES } from '../../services/navigation';
import {
  selectChatThreadSearchKey,
  useChatThreadSearch,
  useDebouncedState,
  type ChatThreadSearchRecord,
} from '../../services/search';
import { useDynamicStyles } from '../../theme';

import { resultPressed } from './actions';
import { BACK_TEXT, EMPTY_TEXT, PLACEHOLDER } from './constants';

export { SCENE_NAME } from './actions';

/**
 * Kept outside the component, so the hook is given the same table at each render.
 */
const dynamicTable = { sketch: { height: { screenHeight: 25 }, width: { screenWidth: 70 } } } as const;

export default function ChatThreadSearchScene() {
  useStatusBarStyle('dark-content');
  const dispatch = useAppDispatch();
  const { renderAvatar } = useAvatar();
  const sizes = useDynamicStyles(dynamicTable);
  const authUser = useAppSelector((state) => state.authentication.authUser);
  // The key can arrive after the screen opens; as it comes from the store, its arrival draws the
  // screen again and the text already typed gets searched.
  const searchKey = useAppSelector(selectChatThreadSearchKey);
  // searchInput follows the typing for the field, while search lags behind it and drives the
  // query. clear empties the text without waiting for the debounce.
  const [search, setSearchInput, searchInput, clear] = useDebouncedState('');
  const { results, loading, nextPage } = useChatThreadSearch(search, searchKey, authUser);

  // Hits are keyed by objectID, which is also the thread id sent on press. Only the first row asks
  // for a top divider.
  return (
    <AvatarContext.Provider value={renderAvatar}>
      <View style={styles.screen} testID={ROUTES.CHAT_THREAD_SEARCH}>
        <SearchInterface<ChatThreadSearchRecord>
          search={search}
          searchInput={searchInput}
          results={results}
          loading={loading}
          backButtonText={BACK_TEXT}
          searchInputPlaceholder={PLACEHOLDER}
          readyStateImage={
            <Image
              testID="editor-sketch"
              source={require('../../assets/editor_sketch.png')}
              resizeMode="contain"
              style={sizes.sketch}
            />
          }
          emptyStateText={EMPTY_TEXT}
          keyExtractor={(hit) => hit.objectID}
          renderItem={(hit, index) => (
            <ChatThreadListItem
              item={hit}
              authUser={authUser}
              topDivider={index === 0}
              pressFeedback
              testID={`chat-thread-hit-${hit.objectID}`}
              onPress={() => dispatch(resultPressed({ id: hit.objectID }))}
            />
          )}
          onSearchInput={setSearchInput}
          onSearchClear={clear}
          onNextPage={nextPage}
        />
      </View>
    </AvatarContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
