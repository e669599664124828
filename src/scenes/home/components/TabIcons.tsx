/*
 * Holds the three tab icons as vector drawings that differ only in colour between the focused and
 * the other state. They fill their parent, so the tab bar's icon box sets the size. The
 * accessibility labels are also what the tests find them by.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { DARK, INDIGO_BLUE } from '../../../theme';

export const ICON_FILL = DARK;
export const ICON_FILL_ACTIVE = INDIGO_BLUE;

export interface TabIconProps {
  active?: boolean;
}

/**
 * Paths are drawn on the 32 by 32 grid of the `viewBox`. The house is an open line and needs a
 * stroke; the bubble and the arrow are closed shapes and are filled.
 */
const HOUSE = 'M4.5 15.5 L16 5.5 L27.5 15.5 M8 12.5 V24 Q8 27 11 27 H21 Q24 27 24 24 V12.5';
const BUBBLE = 'M8 5 H24 Q28 5 28 9 V19 Q28 23 24 23 H23.5 L26.5 28.5 L18 23 H8 Q4 23 4 19 V9 Q4 5 8 5 Z';
const ARROW = 'M4.5 27.5 C4.5 17.5 10.5 12 19.5 12 V6.5 L28 14.5 L19.5 22.5 V17 C12.5 17 7.5 20 4.5 27.5 Z';

function fill(active: boolean): string {
  return active ? ICON_FILL_ACTIVE : ICON_FILL;
}

export function HomeIcon({ active = false }: TabIconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 32 32" fill="none" accessibilityLabel="home icon">
      <Path d={HOUSE} stroke={fill(active)} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ChatIcon({ active = false }: TabIconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 32 32" fill="none" accessibilityLabel="chat icon">
      <Path d={BUBBLE} fill={fill(active)} />
    </Svg>
  );
}

export function ShareIcon({ active = false }: TabIconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 32 32" fill="none" accessibilityLabel="share icon">
      <Path d={ARROW} fill={fill(active)} />
    </Svg>
  );
}
