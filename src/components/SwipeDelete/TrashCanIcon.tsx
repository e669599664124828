import React from 'react';
import { Path } from 'react-native-svg';

import { WHITE } from '../../theme';
import { Glyph, round } from '../icons/Glyph';

export function TrashCanIcon() {
  return (
    <Glyph width={32} height={32} viewBox="0 0 32 32" accessibilityLabel="trash can icon" touchable>
      <Path
        d="M7 9H25M13 9V6.5H19V9M9.5 9L11 26H21L22.5 9M14 13V22M18 13V22"
        stroke={WHITE}
        strokeWidth={1.8}
        {...round}
      />
    </Glyph>
  );
}
