/*
 * Draws a fixed line picture in theme colours, scaled by the one height it is given.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { DARK_2, INFO, WHITE } from '../../theme';

// A cup of coffee beside an open book.
export function CoffeeAndBook({ height }: { height: number }) {
  // The viewBox is 280 by 200, a ratio of 1.4, so a height of 100 gives a width of 140 and the
  // picture fills its box without empty bands. Shapes listed later are painted over earlier ones,
  // which is how the filled cup covers the corner of the right-hand page.
  return (
    <Svg height={height} width={height * 1.4} viewBox="0 0 280 200" accessibilityLabel="Coffee and a book">
      <Path
        d="M30 150c30-14 70-14 100 0V60C100 46 60 46 30 60z"
        fill={WHITE}
        stroke={DARK_2}
        strokeWidth="4"
      />
      <Path
        d="M130 150c30-14 70-14 100 0V60c-30-14-70-14-100 0z"
        fill={WHITE}
        stroke={DARK_2}
        strokeWidth="4"
      />
      <Path
        d="M48 80c20-6 44-6 64 0M48 100c20-6 44-6 64 0M148 80c20-6 44-6 64 0"
        stroke={DARK_2}
        strokeWidth="3"
      />
      <Rect x="200" y="110" width="50" height="56" rx="8" fill={INFO} stroke={DARK_2} strokeWidth="4" />
      <Path d="M250 124c16 0 16 28 0 28" fill="none" stroke={DARK_2} strokeWidth="4" />
      <Path
        d="M214 96c-6-10 6-14 0-24M234 96c-6-10 6-14 0-24"
        fill="none"
        stroke={DARK_2}
        strokeWidth="3"
        strokeLinecap="round"
      />
      <Path d="M10 170h260" stroke={DARK_2} strokeWidth="4" strokeLinecap="round" />
    </Svg>
  );
}
