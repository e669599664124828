/*
 * Provides a generic horizontal list whose cards and gaps are sized from the window width. The
 * geometry hook yields the card width and gap; the list derives its snap offsets from them and
 * hands the card width to the caller's renderCard. Rotating or resizing the window recomputes all
 * of these together.
 */
import React, { useMemo, type ReactElement } from 'react';
import { FlatList, useWindowDimensions, type FlatListProps, type ViewToken } from 'react-native';

// The geometry the dashboard's three horizontal lists share: cards 80 % of the screen wide, 5 % apart
// and 5 % in from both ends, snapping one card at a time.
const CARD_WIDTH_SHARE = 0.8;
const GAP_SHARE = 0.05;

export function useCarouselGeometry() {
  const { width } = useWindowDimensions();
  return useMemo(() => ({ cardWidth: width * CARD_WIDTH_SHARE, gap: width * GAP_SHARE }), [width]);
}

export interface CarouselProps<T> {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  /**
   * The list sets no width on a card, so the returned element must apply cardWidth itself or the
   * snap offsets will not match what is drawn.
   */
  renderCard: (item: T, index: number, cardWidth: number) => ReactElement | null;
  /**
   * Fires when less than 0.9 of a list width remains to scroll, so loading can begin before the
   * last card is reached.
   */
  onEndReached?: () => void;
  /**
   * Give a handler with a stable identity and keep it set or unset for the life of the list:
   * FlatList does not support changing it on the fly.
   */
  onViewableItemsChanged?: FlatListProps<T>['onViewableItemsChanged'];
  testID?: string;
}

/**
 * At most one card can pass this test at a time. On a 400-wide window with the gap centred, the
 * two neighbours show 190 each, or 47.5 %, so neither counts.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

export function Carousel<T>({
  data,
  keyOf,
  renderCard,
  onEndReached,
  onViewableItemsChanged,
  testID,
}: CarouselProps<T>) {
  const { cardWidth, gap } = useCarouselGeometry();
  // Each offset centres the card after the one it is computed from. At width 400 a card is 320 and
  // a gap 20, giving 320, 660, 1000; the second card starts at 360, so offset 320 leaves 40 on
  // both sides. The first card needs no entry because the list also rests at its start, and
  // offsets past the end of the content are never reached: three cards scroll no further than 640.
  const snapToOffsets = useMemo(
    () => data.map((_, index) => cardWidth + index * (cardWidth + gap)),
    [data, cardWidth, gap],
  );
  return (
    <FlatList
      testID={testID}
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderCard(item, index, cardWidth)}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToOffsets={snapToOffsets}
      contentContainerStyle={{ paddingHorizontal: gap, columnGap: gap }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.9}
      viewabilityConfig={onViewableItemsChanged ? VIEWABILITY : undefined}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}

export type { ViewToken };
