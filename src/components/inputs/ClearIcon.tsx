/*
 * Draws a cross that fills its parent's box and, unlike a `Glyph` by default, does not turn
 * touches away.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { DARK } from '../../theme';

export function ClearIcon() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 32 32"
      fill="none"
      accessibilityLabel="clear icon"
      accessible
    >
      <Path d="M9 9L23 23M23 9L9 23" stroke={DARK} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
