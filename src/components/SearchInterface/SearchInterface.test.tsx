/*
 * These tests render the search frame with chosen props and check which body stands under the
 * header, what the header passes on, and how the list scrolls and pages. `frame` supplies a full
 * set of defaults inside a store provider, so a test names only the props it is about. `search`
 * and `results` select the body, while `searchInput` fills the text field. Scroll settings are
 * read from the props of the `FlatList` found in the rendered tree.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import { SearchInterface, type SearchInterfaceProps } from '.';

type Hit = { objectID: string; name: string };

/**
 * The reducer keeps no app state; it appends each action to a new array, so any dispatch is
 * accepted.
 */
const store = configureStore({
  reducer: (actions: UnknownAction[] = [], action: UnknownAction) => [...actions, action],
});

/**
 * One set of mocks serves the whole file, so a new test that counts calls must take earlier calls
 * into account.
 */
const handlers = {
  onSearchInput: jest.fn(),
  onSearchClear: jest.fn(),
  onNextPage: jest.fn(),
};

/**
 * `props` is spread last and so overrides the defaults and the handlers. No default is given for
 * `results`, which leaves it undefined unless a test sets it.
 */
function frame(props: Partial<SearchInterfaceProps<Hit>>) {
  return (
    <Provider store={store}>
      <SearchInterface<Hit>
        search=""
        searchInput=""
        loading={false}
        searchInputPlaceholder="Search people"
        readyStateText="Find people you've worked with"
        readyStateImage={<Image testID="ready-picture" source={{ uri: 'file://ready.png' }} />}
        emptyStateText="Nobody found"
        keyExtractor={(hit) => hit.objectID}
        renderItem={(hit) => <Text>{hit.name}</Text>}
        {...handlers}
        {...props}
      />
    </Provider>
  );
}

const hits: Hit[] = [
  { objectID: '1', name: 'Ann' },
  { objectID: '2', name: 'Bob' },
];

function list() {
  return screen.UNSAFE_getByType(FlatList);
}

// Puts back the real `scrollToOffset`, which a test below spies on through the prototype shared by
// all lists.
afterEach(() => jest.restoreAllMocks());

describe('what stands under the header', () => {
  // An empty `results` array means the search found nothing, while undefined means no answer yet.
  // A search of only spaces counts as nothing typed. The row marked "none" matches no name below,
  // so all three bodies must be absent.
  it.each([
    ['a search under way', { loading: true, search: 'an' }, 'loading'],
    [
      'a search under way for the next page with no hits',
      { loading: true, search: 'an', results: [] },
      'loading',
    ],
    ['nothing typed yet', { search: '   ', results: undefined }, 'ready'],
    ['a search that found nothing', { search: 'zz', results: [] }, 'empty'],
    ['a query whose results have not come', { search: 'zz', results: undefined }, 'none'],
  ] as const)('%s', (_, props, shown) => {
    render(frame(props));
    // The ready state counts as shown only when both its text and its picture are there.
    const visible = {
      loading: screen.queryByTestId('loading') !== null,
      ready:
        screen.queryByText("Find people you've worked with") !== null &&
        screen.queryByTestId('ready-picture') !== null,
      empty: screen.queryByText('Nobody found') !== null,
    };
    expect(visible).toEqual({
      loading: shown === 'loading',
      ready: shown === 'ready',
      empty: shown === 'empty',
    });
    // None of these rows has hits, so the list must stay still in each.
    expect(list().props.scrollEnabled).toBe(false);
  });

  it('draws the hits instead, and the list scrolls', () => {
    render(frame({ search: 'a', results: hits }));
    expect(screen.getByText('Ann')).toBeOnTheScreen();
    expect(screen.getByText('Bob')).toBeOnTheScreen();
    expect(screen.queryByText('Nobody found')).toBeNull();
    expect(list().props.scrollEnabled).toBe(true);
  });

  it('keeps the hits while the next page loads', () => {
    render(frame({ search: 'a', results: hits, loading: true }));
    expect(screen.getByText('Bob')).toBeOnTheScreen();
    // With hits present, `loading` must not replace them, or the list would vanish at each new
    // page.
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('the header', () => {
  it('reads "< Back" unless told otherwise, and holds the search input', () => {
    const view = render(frame({ searchInput: 'an' }));
    expect(screen.getByText('< Back')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search people'), 'ann');
    expect(handlers.onSearchInput).toHaveBeenLastCalledWith('ann');
    fireEvent.press(screen.getByLabelText('clear icon'));
    expect(handlers.onSearchClear).toHaveBeenCalledTimes(1);
    view.rerender(frame({ backButtonText: '< Home' }));
    expect(screen.getByText('< Home')).toBeOnTheScreen();
  });

  it('sticks to the top', () => {
    render(frame({}));
    // Index 0 is the header, the list's first child.
    expect(list().props.stickyHeaderIndices).toEqual([0]);
  });
});

describe('scrolling and paging', () => {
  it('jumps back to the top without animation when the hits go', () => {
    // The spy is set before the first render, so a jump made on mount would be counted too.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = render(frame({ search: 'a', results: hits }));
    expect(scrollToOffset).not.toHaveBeenCalled();
    view.rerender(frame({ search: '', results: undefined }));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    // Going from undefined to an empty array is no loss of hits, so the count stays at one.
    view.rerender(frame({ search: 'b', results: [] }));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('asks for the next page as the end of the list comes near', () => {
    render(frame({ search: 'a', results: hits }));
    expect(list().props.onEndReachedThreshold).toBe(0.4);
    // The event calls the list's handler directly, without layout or scrolling, which is why the
    // threshold of 0.4 visible lengths is checked separately.
    fireEvent(list(), 'endReached');
    expect(handlers.onNextPage).toHaveBeenCalledTimes(1);
  });
});
