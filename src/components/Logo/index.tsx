/*
 * Draws each glyph outline as one dark path in an SVG whose view box matches its size, so glyph
 * coordinates apply unscaled.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { DARK } from '../../theme';
import { LOGO_GLYPHS, LOGO_HEIGHT, LOGO_WIDTH } from './glyphs';

export function Logo() {
  return (
    <Svg width={LOGO_WIDTH} height={LOGO_HEIGHT} viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`} fill="none">
      {LOGO_GLYPHS.map(({ letter, d }, index) => (
        <Path key={`${index}-${letter}`} d={d} fill={DARK} />
      ))}
    </Svg>
  );
}
