import React from 'react';
import { Path } from 'react-native-svg';

import { DARK } from '../../theme';
import { Glyph } from '../icons/Glyph';

export function ClearIcon() {
  return (
    <Glyph viewBox="0 0 32 32" accessibilityLabel="clear icon" accessible touchable>
      <Path d="M9 9L23 23M23 9L9 23" stroke={DARK} strokeWidth={1.8} strokeLinecap="round" />
    </Glyph>
  );
}
