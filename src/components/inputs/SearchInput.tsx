/*
 * Draws a search box with one icon slot at its right: a magnifying glass while the box is empty, a
 * clear button once it holds text. The value belongs to the caller, and which icon shows follows
 * from it on each render.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DARK, useDynamicStyles } from '../../theme';
import { MagnifyingGlassIcon } from '../icons/drawings';
import { Input, type InputProps } from '../Input';
import { DEFAULT_HIT_SLOP } from '../seams/device';
import { SlopPressable } from '../seams/hit-slop';
import { ClearIcon } from './ClearIcon';

export type SearchInputProps = Omit<InputProps, 'style'> & {
  /**
   * Must empty the value itself: pressing the button does nothing beyond calling this.
   */
  onClear?: () => void;
  /**
   * Goes to the outer container, not to the text input.
   */
  style?: StyleProp<ViewStyle>;
};

const searchInputDynamicStyles = {
  box: { paddingRight: { screenWidth: 10 } },
  iconSlot: { right: { screenWidth: 4 } },
  icon: { height: { screenHeight: 4 } },
};

export function SearchInput({ value, onClear, style, ...props }: SearchInputProps) {
  const dynamicStyles = useDynamicStyles(searchInputDynamicStyles);
  // A missing value counts as empty; a single space counts as text.
  const hasText = (value ?? '').length > 0;

  // The slot lies over the input. `box-none` lets only the button in it take touches, and `none`
  // lets a tap on the magnifying glass reach the input below.
  return (
    <View style={[styles.container, style]}>
      <Input {...props} value={value} style={[styles.box, dynamicStyles.box]} />
      <View style={[styles.iconSlot, dynamicStyles.iconSlot]} pointerEvents={hasText ? 'box-none' : 'none'}>
        {hasText ? (
          <SlopPressable
            hitSlop={DEFAULT_HIT_SLOP}
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="clear search"
            style={[styles.icon, dynamicStyles.icon]}
          >
            <ClearIcon />
          </SlopPressable>
        ) : (
          <View style={[styles.icon, dynamicStyles.icon]}>
            <MagnifyingGlassIcon />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `top` and `bottom` stretch the slot to the input's height so that the icon can be centred;
 * `aspectRatio` gives the icon its width, as only its height is set.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  box: { borderWidth: 1, borderColor: DARK },
  iconSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  icon: { aspectRatio: 1 },
});
