import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { DANGER, INDIGO_BLUE } from '../../theme';
import { Glyph, round } from '../icons/Glyph';

/** The padlock of a private fendle. */
export function LockIcon() {
  return (
    <Glyph viewBox="0 0 16 16" accessibilityLabel="lock icon">
      <Rect x={3} y={7} width={10} height={7.5} rx={1.8} stroke={INDIGO_BLUE} strokeWidth={1.8} {...round} />
      <Path d="M5.2 7V5a2.8 2.8 0 0 1 5.6 0v2" stroke={INDIGO_BLUE} strokeWidth={1.8} {...round} />
    </Glyph>
  );
}

/** A box open on its left, with an arrow leaving through the opening. */
export function LeaveArrowIcon() {
  return (
    <Glyph viewBox="0 0 32 32" accessibilityLabel="leave arrow icon">
      <Path
        d="M9 11V8a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v16a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3v-3"
        stroke={DANGER}
        strokeWidth={2}
        {...round}
      />
      <Path d="M4 16h15M15 12l4 4-4 4" stroke={DANGER} strokeWidth={2} {...round} />
    </Glyph>
  );
}
