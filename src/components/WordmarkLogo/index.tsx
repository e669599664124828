/*
 * Draws the wordmark as an SVG, one path per entry of the glyph table. The viewBox repeats width
 * and height, so one path unit is one layout unit, and a clip cuts off what lies below
 * WORDMARK_CLIP_HEIGHT.
 */
import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { DARK } from '../../theme';
import { WORDMARK_CLIP_HEIGHT, WORDMARK_GLYPHS, WORDMARK_HEIGHT, WORDMARK_WIDTH } from './glyphs';

/** The product's name in capitals, drawn at its one size. */
export function WordmarkLogo() {
  // The path keys contain the index because a letter can occur twice.
  return (
    <Svg
      width={WORDMARK_WIDTH}
      height={WORDMARK_HEIGHT}
      viewBox={`0 0 ${WORDMARK_WIDTH} ${WORDMARK_HEIGHT}`}
      fill="none"
      accessibilityLabel="FENDLE"
      testID="wordmark-logo"
    >
      <Defs>
        <ClipPath id="wordmark-clip">
          <Rect x={0} y={0} width={WORDMARK_WIDTH} height={WORDMARK_CLIP_HEIGHT} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#wordmark-clip)">
        {WORDMARK_GLYPHS.map(({ letter, d }, index) => (
          <Path key={`${index}-${letter}`} d={d} fill={DARK} />
        ))}
      </G>
    </Svg>
  );
}
