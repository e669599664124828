/*
 * Draws the trash can as rounded strokes in the theme's WHITE without a fill, so it needs a
 * contrasting background to be seen.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { WHITE } from '../../theme';

export function TrashCanIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" accessibilityLabel="trash can icon">
      <Path
        d="M7 9H25M13 9V6.5H19V9M9.5 9L11 26H21L22.5 9M14 13V22M18 13V22"
        stroke={WHITE}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
