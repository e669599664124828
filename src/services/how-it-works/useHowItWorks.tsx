/*
 * Joins the pager and the dots for a screen that places them separately. The list is the source of
 * truth for the position: a swipe or goToNext scrolls it, the list reports the visible page, and
 * that report updates the index behind the dots and isLastScreen.
 */
import React, { useCallback, useRef, useState, type ReactElement } from 'react';
import type { FlatList, ViewToken } from 'react-native';

import { HowItWorksPager } from './HowItWorksPager';
import { HowItWorksStatusIndicator } from './HowItWorksStatusIndicator';
import { HOW_IT_WORKS_PAGES, type HowItWorksPageRecord } from './pages';

export interface HowItWorks {
  renderHowItWorks: () => ReactElement;
  renderStatusIndicator: () => ReactElement;
  goToNext: () => void;
  isLastScreen: boolean;
}

export function useHowItWorks(): HowItWorks {
  const [currentIndex, setCurrentIndex] = useState(0);
  const listRef = useRef<FlatList<HowItWorksPageRecord>>(null);

  // While a swipe shows parts of two pages, neither is the current one.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<HowItWorksPageRecord>[] }) => {
      const [only] = viewableItems;
      // An empty report, as in the middle of a swipe, leaves the last index standing.
      if (viewableItems.length === 1 && only?.index != null) setCurrentIndex(only.index);
    },
    [],
  );

  const goToNext = useCallback(() => {
    // Stops at the last page: with four pages, index 3 stays 3 rather than asking the list for a
    // page that does not exist. The index itself changes only when the list reports the new page.
    const next = Math.min(currentIndex + 1, HOW_IT_WORKS_PAGES.length - 1);
    listRef.current?.scrollToIndex({ index: next, animated: true });
  }, [currentIndex]);

  // Does not depend on the current index, so this function stays the same while pages change.
  const renderHowItWorks = useCallback(
    () => (
      <HowItWorksPager
        data={HOW_IT_WORKS_PAGES}
        listRef={listRef}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    ),
    [onViewableItemsChanged],
  );

  const renderStatusIndicator = useCallback(
    () => <HowItWorksStatusIndicator data={HOW_IT_WORKS_PAGES} currentIndex={currentIndex} />,
    [currentIndex],
  );

  return {
    renderHowItWorks,
    renderStatusIndicator,
    goToNext,
    isLastScreen: currentIndex === HOW_IT_WORKS_PAGES.length - 1,
  };
}
