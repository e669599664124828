/*
 * Renders a scrollable column of equal rows and turns scroll positions into row indexes. The owner
 * holds the selection: the list reports the nearest row through its callbacks, and jumps to the
 * selected row on first show and whenever its content changes size. For endless columns it also
 * asks the owner for more rows when the selection nears an end. Both directions rely on the same
 * table of row offsets.
 */
import React, { useEffect, useEffectEvent, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { buildOffsetsTable, getNearestIndex, type OffsetsTable } from './nearest';
import { PickerListItem } from './PickerListItem';
import { usePickerSizes } from './styles';
import { useWebScrollEnd } from './web-scroll-end';

export type SelectorPosition = 'top' | 'center';

/** Holder through which a list hands its offsets table to its owner. */
export type PickerListData = { dataOffsets: OffsetsTable };

export type PickerListProps<T> = {
  data: readonly T[];
  /** The row's text; the index is given for rows whose text follows from their place. */
  renderItemText: (item: T, index: number) => string;
  keyExtractor: (item: T, index: number) => string;
  /**
   * A change of this prop alone does not scroll the list; an owner that wants it moved scrolls
   * through externalRef.
   */
  selected: number;
  selectorPosition?: SelectorPosition;
  onScroll?: (index: number) => void;
  onScrollEndDrag?: (index: number) => void;
  onMomentumScrollEnd?: (index: number) => void;
  dataRef?: RefObject<PickerListData>;
  externalRef?: RefObject<ScrollView | null>;
  /**
   * Without an index the owner keeps its selection; with one it must take the rows and the index
   * together, or the selection points to another place.
   */
  updateInfiniteScroll?: (data: T[], index?: number) => void;
  testID?: string;
};

const doNothing = () => {};

// Browsers snap with CSS; the native lists snap with `snapToInterval`.
const webSnapList = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const webSnapRow: Record<SelectorPosition, ViewStyle> = {
  top: { scrollSnapAlign: 'start' } as unknown as ViewStyle,
  center: { scrollSnapAlign: 'center' } as unknown as ViewStyle,
};
const isWeb = Platform.OS === 'web';

export function PickerList<T>({
  data,
  renderItemText,
  keyExtractor,
  selected,
  selectorPosition = 'top',
  onScroll = doNothing,
  onScrollEndDrag = doNothing,
  onMomentumScrollEnd = doNothing,
  dataRef,
  externalRef,
  updateInfiniteScroll,
  testID = 'picker-list',
}: PickerListProps<T>) {
  const sizes = usePickerSizes();
  const rowHeight = sizes.row.height;
  const ownRef = useRef<ScrollView | null>(null);
  const scrollRef = externalRef ?? ownRef;

  // One offset per row, at multiples of the row height: four rows of 48 give 0, 48, 96 and 144. A
  // leading spacer is not counted, so row 0 is at offset 0 in both selector positions.
  const offsets = useMemo(() => buildOffsetsTable(data.length, rowHeight), [data.length, rowHeight]);

  useEffect(() => {
    if (dataRef) dataRef.current.dataOffsets = offsets;
  }, [dataRef, offsets]);

  // An index outside the table has no offset, and the list then stays where it is.
  const jumpToSelected = () => {
    const offset = offsets[selected];
    if (offset !== undefined) scrollRef.current?.scrollTo({ y: offset, animated: false });
  };
  const firstJump = useEffectEvent(jumpToSelected);

  // Once in the list's life; later content changes jump from onContentSizeChange.
  useEffect(() => {
    firstJump();
  }, []);

  // The wrap-around period is the list's first length and never changes.
  const [period] = useState(data.length);
  // Rows repeat with the period, so adding a copy at the end and moving the selection by one
  // period has the effect of adding rows above. With 24 hours, row 9 is below 12 and becomes row
  // 33 of 48. Row 20 is above 24 - 12, so the list grows but the row stays. Row 12 meets neither
  // test. After growth the selection is at least half a period from both ends, which stops the
  // effect from growing again.
  useEffect(() => {
    if (!updateInfiniteScroll || period === 0) return;
    const half = period / 2;
    if (selected < half) {
      updateInfiniteScroll([...data, ...data.slice(0, period)], selected + period);
    } else if (selected > data.length - half) {
      updateInfiniteScroll([...data, ...data.slice(0, period)]);
    }
  }, [data, offsets, selected, period, updateInfiniteScroll]);

  const nearest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    getNearestIndex(event.nativeEvent.contentOffset.y, offsets);

  useWebScrollEnd(scrollRef, (position) => onMomentumScrollEnd(getNearestIndex(position, offsets)));

  // On native the second entry is false, which React Native ignores in a style array.
  const rowStyle = [sizes.row, isWeb && webSnapRow[selectorPosition]];
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={isWeb ? webSnapList : undefined}
      showsVerticalScrollIndicator={false}
      snapToInterval={rowHeight}
      decelerationRate="fast"
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={(event) => onScroll(nearest(event))}
      onScrollEndDrag={(event) => onScrollEndDrag(nearest(event))}
      onMomentumScrollEnd={(event) => onMomentumScrollEnd(nearest(event))}
      onContentSizeChange={jumpToSelected}
    >
      {selectorPosition === 'center' && <View style={sizes.spacer} />}
      {data.map((item, index) => (
        <PickerListItem key={keyExtractor(item, index)} text={renderItemText(item, index)} style={rowStyle} />
      ))}
      <View style={sizes.spacer} />
    </ScrollView>
  );
}
