/*
 * Draws a fixed set of strokes as an SVG, in one theme colour, sized by a single height.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { DARK_2 } from '../../../theme';

// A line sketch of someone writing in a notebook; it scales to the height it is given.
export function WriterSketch({ height }: { height: number }) {
  // The width follows the 225 by 300 view box, whose ratio is 0.75: a height of 200 gives a width
  // of 150, and each unit is drawn at two thirds. Changing the view box means changing this factor
  // too, or the drawing would no longer fill its frame and would sit against the right and bottom
  // edges.
  return (
    <Svg
      height={height}
      width={height * 0.75}
      viewBox="0 0 225 300"
      preserveAspectRatio="xMaxYMax meet"
      accessibilityLabel="A sketch of someone writing"
    >
      <Circle cx="140" cy="96" r="28" stroke={DARK_2} strokeWidth="3" fill="none" />
      <Path d="M114 86c6-20 24-28 42-22 10 4 14 12 14 20" stroke={DARK_2} strokeWidth="3" fill="none" />
      <Path d="M108 250c0-60 10-110 32-126 22 16 34 60 38 126" stroke={DARK_2} strokeWidth="3" fill="none" />
      <Path d="M40 230l80-12 16 30-84 10z" stroke={DARK_2} strokeWidth="3" fill="none" />
      <Path
        d="M160 160c-18 22-30 44-38 66"
        stroke={DARK_2}
        strokeWidth="3"
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M118 232l10-18" stroke={DARK_2} strokeWidth="4" strokeLinecap="round" />
      <Path d="M60 238l40-6M64 248l34-5" stroke={DARK_2} strokeWidth="2" strokeLinecap="round" />
      <Path d="M20 268h190" stroke={DARK_2} strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}
