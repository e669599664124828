/*
 * A button that shows the current flash mode and, when pressed, passes the following one to
 * `onToggle`; it keeps no state, so the parent must store the new mode.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { FlashAutoIcon, FlashOffIcon, FlashOnIcon } from './icons';
import { nextFlashMode } from './photos';
import type { FlashMode } from './types';

export type FlashModeToggleProps = {
  mode: FlashMode;
  onToggle: (mode: FlashMode) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A new `FlashMode` needs an entry here for the lookup to find an icon.
 */
const ICONS = { auto: FlashAutoIcon, on: FlashOnIcon, off: FlashOffIcon } as const;

export function FlashModeToggle({ mode, onToggle, style }: FlashModeToggleProps) {
  const Icon = ICONS[mode];
  return (
    <Pressable accessibilityRole="button" onPress={() => onToggle(nextFlashMode(mode))} style={style}>
      <Icon />
    </Pressable>
  );
}
