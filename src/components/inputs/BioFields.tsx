/*
 * Draws two text fields bound to the caller's form, which keeps their values. Neither passes a
 * rule, so both may stay empty.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { Control } from 'react-hook-form';

import { useDynamicStyles } from '../../theme';
import { FormInput } from './FormInput';

export interface BioForm {
  location: string;
  bio: string;
}

/**
 * A quarter of the window's height: 200 in a window 800 high.
 */
const dynamicTable = { bio: { height: { screenHeight: 25 } } } as const;

/** Where the member lives and what they say of themselves: the two fields of every bio form. */
export function BioFields({ control, gap }: { control: Control<BioForm>; gap?: StyleProp<ViewStyle> }) {
  const sizes = useDynamicStyles(dynamicTable);
  // The bio's height comes after `gap` in its style list, so a height in `gap` cannot override it.
  return (
    <>
      <FormInput
        control={control}
        name="location"
        type="light"
        placeholder="Where you're living..."
        style={gap}
      />
      <FormInput
        control={control}
        name="bio"
        type="light"
        placeholder="Describe yourself..."
        multiline
        style={[gap, sizes.bio]}
        textInputStyle={styles.bioText}
      />
    </>
  );
}

/**
 * Android would otherwise centre the text vertically in the tall box.
 */
const styles = StyleSheet.create({ bioText: { flex: 1, textAlignVertical: 'top' } });
