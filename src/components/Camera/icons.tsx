/*
 * Draws the camera's button icons as SVG shapes inside `Glyph`, with sizes given in each icon's
 * own view box units. Later shapes are painted over earlier ones, so the order of the elements
 * matters.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { DARK, WHITE } from '../../theme';
import { Glyph, round } from '../icons/Glyph';

// Our own drawings; each fills the box its parent gives it.

const BOLT = 'M18 3 7 18h8l-2 11 11-15h-8l2-11Z';

/**
 * The bolt is left as an outline and the second path draws a small letter A at its lower right.
 */
export function FlashAutoIcon() {
  return (
    <Glyph viewBox="0 0 32 32" accessibilityLabel="flash auto" touchable>
      <Path d={BOLT} stroke={WHITE} strokeWidth={1.8} {...round} />
      <Path d="M23 29l2.5-7 2.5 7M23.9 26.5h3.2" stroke={WHITE} strokeWidth={1.5} {...round} />
    </Glyph>
  );
}

/**
 * The fill is what sets this bolt apart from the outlined ones.
 */
export function FlashOnIcon() {
  return (
    <Glyph viewBox="0 0 32 32" accessibilityLabel="flash on" touchable>
      <Path d={BOLT} fill={WHITE} stroke={WHITE} strokeWidth={1.8} {...round} />
    </Glyph>
  );
}

export function FlashOffIcon() {
  return (
    <Glyph viewBox="0 0 32 32" accessibilityLabel="flash off" touchable>
      <Path d={BOLT} stroke={WHITE} strokeWidth={1.8} {...round} />
      <Path d="M5 5l22 22" stroke={WHITE} strokeWidth={2.2} {...round} />
    </Glyph>
  );
}

/**
 * The second arrow is the first turned half way round the centre (20, 20): its start (8, 18)
 * becomes (32, 22). Change both together.
 */
export function FlipIcon() {
  return (
    <Glyph viewBox="0 0 40 40" accessibilityLabel="flip icon" touchable>
      <Path
        d="M8 18a12 12 0 0 1 21.5-6.5V7l3 1v9h-9l-1-3h4.8A9 9 0 0 0 11 18.5Z"
        fill={WHITE}
        stroke={DARK}
        strokeWidth={1}
        {...round}
      />
      <Path
        d="M32 22a12 12 0 0 1-21.5 6.5V33l-3-1v-9h9l1 3h-4.8A9 9 0 0 0 29 21.5Z"
        fill={WHITE}
        stroke={DARK}
        strokeWidth={1}
        {...round}
      />
    </Glyph>
  );
}

export function ImageIcon() {
  return (
    <Glyph viewBox="0 0 40 40" accessibilityLabel="image icon" touchable>
      <Rect x={4} y={7} width={32} height={26} rx={3} fill={WHITE} stroke={DARK} strokeWidth={1} />
      <Path d="M7 30l9-10 6 6 4-4 7 8Z" fill={DARK} />
      <Circle cx={27} cy={14} r={3} fill={DARK} />
    </Glyph>
  );
}

/**
 * The white ring, 5 wide, lies over a dark one 7 wide, which leaves a thin dark edge that shows
 * against bright pictures.
 */
export function CaptureIcon() {
  return (
    <Glyph viewBox="0 0 72 72" accessibilityLabel="capture icon" touchable>
      <Circle cx={36} cy={36} r={33} stroke={DARK} strokeWidth={7} />
      <Circle cx={36} cy={36} r={33} stroke={WHITE} strokeWidth={5} />
    </Glyph>
  );
}

/**
 * Stands in for the ring while a capture is under way. Radius 34 plus half the stroke makes 35,
 * just inside the box's half width of 36.
 */
export function CaptureIconPressed() {
  return (
    <Glyph viewBox="0 0 72 72" testID="capture-icon-pressed" touchable>
      <Circle cx={36} cy={36} r={34} fill={WHITE} stroke={DARK} strokeWidth={2} />
    </Glyph>
  );
}
