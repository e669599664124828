/*
 * Draws a fixed vector scene whose only input is its height. Shapes are painted in source order,
 * so later ones cover earlier ones: the desk comes first, then the body and head, and the paper,
 * arm and pen lie on top.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { DARK, DARK_2, INFO, LIGHT_2, WHITE } from '../../../theme';

// A person writing at a desk, drawn in the app's colours; it scales to the height it is given.
export function WriterIllustration({ height }: { height: number }) {
  // The factor 0.8 is the view box's own ratio, 240 / 300, so a height of 300 gives a width of 240
  // and the drawing fills its box without empty margins.
  return (
    <Svg
      height={height}
      width={height * 0.8}
      viewBox="0 0 240 300"
      preserveAspectRatio="xMaxYMax meet"
      accessibilityLabel="A person writing"
    >
      <Rect x="20" y="210" width="220" height="14" rx="4" fill={DARK_2} />
      <Rect x="40" y="224" width="10" height="76" fill={DARK_2} />
      <Rect x="210" y="224" width="10" height="76" fill={DARK_2} />
      <Path d="M120 120c30 0 52 22 56 60l6 30H96l-4-30c2-38 12-60 28-60z" fill={INFO} />
      <Circle cx="132" cy="88" r="30" fill="#C98B6B" />
      <Path d="M104 80c4-22 22-34 42-30 14 3 22 14 22 28-18 0-40-6-52-16-2 8-6 14-12 18z" fill={DARK_2} />
      <Path d="M70 196l60-8 6 22H64z" fill={WHITE} />
      <Path d="M86 200l34-4" stroke={DARK} strokeWidth="3" strokeLinecap="round" />
      <Path d="M150 160c-14 14-26 26-34 36" stroke="#C98B6B" strokeWidth="12" strokeLinecap="round" />
      <Path d="M112 198l14-18" stroke={DARK} strokeWidth="4" strokeLinecap="round" />
      <Circle cx="200" cy="190" r="14" fill={LIGHT_2} stroke={DARK} strokeWidth="3" />
    </Svg>
  );
}
