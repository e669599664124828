import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SearchInterface } from '../../components/SearchInterface';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { useAppDispatch } from '../../hooks';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { useDebouncedState, useUserSearch, type UserSearchRecord } from '../../services/search';
import { PADDING_2, PADDING_4, SECONDARY } from '../../theme';
import { resultPressed } from './actions';
import { EMPTY_TEXT, PLACEHOLDER, READY_TEXT } from './constants';

export default function AccountSearchScreen() {
  useStatusBarStyle('dark-content');
  const dispatch = useAppDispatch();
  const { renderAvatar } = useAvatar();
  const [search, setSearchInput, searchInput, clear] = useDebouncedState('');
  const { results, loading, nextPage } = useUserSearch(search);

  const renderItem = (hit: UserSearchRecord) => {
    const press = () => dispatch(resultPressed(hit));
    return (
      <Pressable
        accessibilityRole="button"
        onPress={press}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        {renderAvatar({
          userUid: hit.uid,
          size: 'sm',
          name: hit.firstName,
          photoURL: hit.photoURL,
          onPress: press,
        })}
        <Text color="dark" style={styles.name}>{`${hit.firstName ?? ''} ${hit.lastName ?? ''}`}</Text>
      </Pressable>
    );
  };

  return (
    <AvatarContext.Provider value={renderAvatar}>
      <View style={styles.screen} testID="account-search">
        <SearchInterface<UserSearchRecord>
          search={search}
          searchInput={searchInput}
          results={results}
          loading={loading}
          backButtonText="< Home"
          searchInputPlaceholder={PLACEHOLDER}
          readyStateText={READY_TEXT}
          emptyStateText={EMPTY_TEXT}
          keyExtractor={(hit) => hit.uid}
          renderItem={renderItem}
          onSearchInput={setSearchInput}
          onSearchClear={clear}
          onNextPage={nextPage}
        />
      </View>
    </AvatarContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PADDING_4,
    paddingVertical: PADDING_2,
  },
  pressed: { backgroundColor: SECONDARY },
  name: { marginLeft: PADDING_2 },
});
