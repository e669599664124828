/*
 * Draws a search screen as one list: the back button and input form a sticky first row, the hits
 * follow, and a footer placeholder fills the space while there are no hits. It keeps no search
 * state of its own: text, results and loading flag come in as props, while typing, clearing and
 * paging go out through callbacks. The choice of placeholder is left to searchPlaceholder, and its
 * answer is drawn only while the hit list is empty.
 */
import React, { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LIGHT, PADDING_4 } from '../../theme';
import { BackButton } from '../buttons';
import { SearchInput } from '../inputs';
import { KeyboardAvoidingView } from '../KeyboardAvoidingView';
import { Loading } from '../Loading';
import { Nav } from '../Nav';
import { Text } from '../Text';
import { searchPlaceholder } from './placeholder';

export { searchPlaceholder, type SearchPlaceholder } from './placeholder';

export type SearchInterfaceProps<Hit> = {
  /**
   * Only decides between the placeholders: a blank value gives 'ready'. The text shown in the
   * field is searchInput, so the two may differ while the user types.
   */
  search: string;
  searchInput: string;
  /**
   * Null or undefined means no answer yet and an empty array means an answer without hits; with a
   * non-blank search and no loading, only the array shows emptyStateText.
   */
  results?: readonly Hit[] | null;
  loading: boolean;
  backButtonText?: string;
  searchInputPlaceholder?: string;
  readyStateText?: string;
  readyStateImage?: ReactElement;
  emptyStateText?: string;
  keyExtractor: (hit: Hit) => string;
  renderItem: (hit: Hit, index: number) => ReactElement | null;
  onSearchInput: (text: string) => void;
  onSearchClear: () => void;
  /**
   * Called each time the list reports its end is near, without a look at loading or at whether
   * more hits exist, so the caller decides if a page is due.
   */
  onNextPage: () => void;
};

// The header is the list's first row, so it can stick to the top while hits scroll under it.
type Row<Hit> = { kind: 'header' } | { kind: 'hit'; hit: Hit };

/**
 * Shares one key space with the caller's keyExtractor, so no hit may use this key.
 */
const HEADER_KEY = 'search-interface-header';

export function SearchInterface<Hit>({
  search,
  searchInput,
  results,
  loading,
  backButtonText = '< Back',
  searchInputPlaceholder,
  readyStateText,
  readyStateImage,
  emptyStateText,
  keyExtractor,
  renderItem,
  onSearchInput,
  onSearchClear,
  onNextPage,
}: SearchInterfaceProps<Hit>) {
  const list = useRef<FlatList<Row<Hit>>>(null);
  const hits = results ?? [];
  const hasHits = hits.length > 0;
  // Remembers the value from the last effect run; as a ref it can change without causing another
  // render.
  const hadHits = useRef(hasHits);

  useEffect(() => {
    // Scrolling is switched off once the hits are gone, so a list left scrolled down could not be
    // moved back by hand. The jump happens only on the change from some hits to none.
    if (hadHits.current && !hasHits) list.current?.scrollToOffset({ offset: 0, animated: false });
    hadHits.current = hasHits;
  }, [hasHits]);

  // With hits a and b the rows are header, a, b, which is why renderItem below passes index - 1: a
  // gets 0 and b gets 1.
  const rows: Row<Hit>[] = [{ kind: 'header' }, ...hits.map((hit) => ({ kind: 'hit' as const, hit }))];

  const placeholder = searchPlaceholder({ loading, search, results });

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.frame}>
      <FlatList
        ref={list}
        style={styles.frame}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(row) => (row.kind === 'header' ? HEADER_KEY : keyExtractor(row.hit))}
        renderItem={({ item, index }) =>
          item.kind === 'header' ? (
            <View style={styles.header}>
              <Nav>
                <BackButton color="dark">{backButtonText}</BackButton>
              </Nav>
              <SearchInput
                type="light"
                placeholder={searchInputPlaceholder}
                value={searchInput}
                onChangeText={onSearchInput}
                onClear={onSearchClear}
                style={styles.searchInput}
              />
            </View>
          ) : (
            renderItem(item.hit, index - 1)
          )
        }
        ListFooterComponent={
          hasHits ? null : (
            <View style={styles.placeholder} testID={`search-placeholder-${placeholder}`}>
              {placeholder === 'loading' ? <Loading animated /> : null}
              {placeholder === 'ready' ? (
                <>
                  {readyStateText ? (
                    <Text type="body" color="extra-dark" style={styles.centred}>
                      {readyStateText}
                    </Text>
                  ) : null}
                  {readyStateImage ?? null}
                </>
              ) : null}
              {placeholder === 'empty' ? (
                <Text type="body" color="dark" style={styles.centred}>
                  {emptyStateText}
                </Text>
              ) : null}
            </View>
          )
        }
        ListFooterComponentStyle={hasHits ? undefined : styles.footer}
        stickyHeaderIndices={[0]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={hasHits}
        onEndReachedThreshold={0.4}
        onEndReached={() => onNextPage()}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The flexGrow on content and footer stretches the footer over the height the header leaves free,
 * so the placeholder can centre itself in it. The header needs its own background because hits
 * pass beneath it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: LIGHT },
  content: { flexGrow: 1 },
  header: { backgroundColor: LIGHT },
  searchInput: { marginHorizontal: PADDING_4, marginTop: PADDING_4, marginBottom: PADDING_4 },
  footer: { flexGrow: 1 },
  placeholder: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
