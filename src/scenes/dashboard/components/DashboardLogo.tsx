/*
 * Draws the word-mark as vector paths inside a clipped box. The drawing fills its parent, so the
 * parent has to supply the size, as DashboardTopNav does.
 */
import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { LOGO_GLYPHS, LOGO_HEIGHT, LOGO_WIDTH } from '../../../components/Logo/glyphs';
import { DARK } from '../../../theme';

/**
 * These are view-box units and not screen points; changing them alters the proportions, while the
 * parent decides the drawn size.
 */
const VIEW_WIDTH = 120;
const VIEW_HEIGHT = 56;
/**
 * Ends 0.8 units above the bottom of the view box, and also limits the glyph scale.
 */
const CLIP_HEIGHT = 55.2;
// The word-mark's own outlines, scaled to sit inside the clipped box.
const SCALE = Math.min(VIEW_WIDTH / LOGO_WIDTH, CLIP_HEIGHT / LOGO_HEIGHT);

export function DashboardLogo() {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`} fill="none">
      <Defs>
        <ClipPath id="dashboard-logo-clip">
          <Rect width={VIEW_WIDTH} height={CLIP_HEIGHT} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#dashboard-logo-clip)">
        <G scale={SCALE}>
          {LOGO_GLYPHS.map(({ letter, d }, index) => (
            <Path key={`${index}-${letter}`} d={d} fill={DARK} />
          ))}
        </G>
      </G>
    </Svg>
  );
}
