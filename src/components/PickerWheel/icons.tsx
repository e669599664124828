/*
 * Two fixed outline icons, each drawn inside a `Glyph` whose view box equals its width and height,
 * so one drawing unit is one display unit.
 */
import React from 'react';
import { Circle, Line, Path, Rect } from 'react-native-svg';

import { DARK } from '../../theme';
import { Glyph } from '../icons/Glyph';

// Our own outlines, drawn at their box size.

export function CalendarIcon() {
  // The rings at x 10 and 22 sit evenly around the middle, 16, and cross the frame's top edge at y
  // 6.
  return (
    <Glyph width={32} height={32} viewBox="0 0 32 32" touchable>
      <Rect x={4} y={6} width={24} height={22} rx={3} stroke={DARK} strokeWidth={1.8} />
      <Line x1={4} y1={13} x2={28} y2={13} stroke={DARK} strokeWidth={1.8} />
      <Line x1={10} y1={3} x2={10} y2={9} stroke={DARK} strokeWidth={1.8} strokeLinecap="round" />
      <Line x1={22} y1={3} x2={22} y2={9} stroke={DARK} strokeWidth={1.8} strokeLinecap="round" />
    </Glyph>
  );
}

export function ClockIcon() {
  // The box is 33 wide, which puts the centre at 16.5.
  return (
    <Glyph width={33} height={32} viewBox="0 0 33 32" touchable>
      <Circle cx={16.5} cy={16} r={12.5} stroke={DARK} strokeWidth={1.8} />
      <Path
        d="M16.5 8.5V16l5 3"
        stroke={DARK}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
