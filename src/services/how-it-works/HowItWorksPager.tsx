/*
 * Lays the introduction pages side by side in a horizontal list that snaps to one page at a time.
 * It holds no position itself: the caller scrolls through the ref and learns the visible page from
 * the callback.
 */
import React, { type Ref } from 'react';
import { FlatList, useWindowDimensions, type ViewToken } from 'react-native';

import { HowItWorksPage } from './HowItWorksPage';
import { type HowItWorksPageRecord, VIEWABLE_PERCENT } from './pages';

export type HowItWorksPagerProps = {
  data: readonly HowItWorksPageRecord[];
  listRef: Ref<FlatList<HowItWorksPageRecord>>;
  /**
   * Must keep the same identity between renders, because FlatList throws when this handler changes
   * after mounting.
   */
  onViewableItemsChanged: (info: { viewableItems: ViewToken<HowItWorksPageRecord>[] }) => void;
};

// The list keeps the first configuration it is given; one object for the app's life.
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: VIEWABLE_PERCENT };

export function HowItWorksPager({ data, listRef, onViewableItemsChanged }: HowItWorksPagerProps) {
  // Page width, snap interval and item offsets all use this value and must agree. At a width of
  // 390, page 2 starts at 780, which lets scrollToIndex reach a page not yet rendered.
  const { width } = useWindowDimensions();
  return (
    <FlatList
      ref={listRef}
      accessibilityLabel="how it works"
      horizontal
      data={data}
      keyExtractor={(page) => page.header}
      renderItem={({ item }) => (
        <HowItWorksPage header={item.header} photoSource={item.photoSource} style={{ width }} />
      )}
      snapToInterval={width}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      viewabilityConfig={VIEWABILITY_CONFIG}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}
