import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { DARK } from '../../theme';
import { LOGO_GLYPHS } from './paths';

export function Logo() {
  return (
    <Svg width={177} height={81} viewBox="0 0 177 81" fill="none">
      {LOGO_GLYPHS.map((d) => (
        <Path key={d} d={d} fill={DARK} fillRule="evenodd" clipRule="evenodd" />
      ))}
    </Svg>
  );
}
