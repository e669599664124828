/*
 * Draws the people search by feeding state and texts into the shared SearchInterface. Typing goes
 * into a debounced state, whose settled value drives the user search, and the results come back to
 * be drawn as rows. Pressing a row dispatches the chosen record and does no navigation here. The
 * avatar renderer is both used for the rows and provided to the components below through context.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SearchInterface } from '../../components/SearchInterface';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { useAppDispatch } from '../../hooks';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { useDebouncedState, useUserSearch, type UserSearchRecord } from '../../services/search';
import { PADDING_2, PADDING_4, SECONDARY, useDynamicStyles } from '../../theme';
import { resultPressed } from './actions';
import { EMPTY_TEXT, PICTURE_LABEL, PLACEHOLDER, READY_TEXT } from './constants';

// The picture stands against the right edge, its width two thirds of its height.
const dynamicTable = {
  picture: {
    marginTop: { screenHeight: 24 },
    height: { screenHeight: 49 },
    width: { screenHeight: 49 * 0.66 },
  },
} as const;

export default function AccountSearchScreen() {
  useStatusBarStyle('dark-content');
  const sizes = useDynamicStyles(dynamicTable);
  const dispatch = useAppDispatch();
  const { renderAvatar } = useAvatar();
  // Two values come from one field: searchInput is what the box shows while typing, search is the
  // settled text that the query uses. Passing searchInput to useUserSearch would query on every
  // letter.
  const [search, setSearchInput, searchInput, clear] = useDebouncedState('');
  const { results, loading, nextPage } = useUserSearch(search);

  // The row and its avatar share one press handler, so a touch on the picture acts like a touch on
  // the name. A missing first or last name becomes empty text instead of the word "undefined".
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
          readyStateImage={
            <Image
              source={require('../../assets/photo_journalist.png')}
              style={[styles.picture, sizes.picture]}
              resizeMode="contain"
              accessibilityLabel={PICTURE_LABEL}
              testID="search-ready-picture"
            />
          }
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

/**
 * The picture takes its alignment from here and its measured size from the dynamic styles, which
 * come later in the style array and win on a clash.
 */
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
  picture: { alignSelf: 'flex-end' },
});
