/*
 * Draws a row of twenty equal rings as one wide svg, for AnimatedLoading to slide across the
 * window. The outlines are computed once, when the module loads.
 */
import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { DARK } from '../../theme';
import { ringPath } from '../rings';

export const LOADING_BAND_WIDTH = 1861;
const HEIGHT = 139;
const RING_COUNT = 20;
/**
 * The width of one ring's slot: 1861 / 20 = 93.05.
 */
const PITCH = LOADING_BAND_WIDTH / RING_COUNT;

/**
 * The first ring is centred at 46.525 with an outer rx of 45.525, which leaves a gap of 2 between
 * neighbours. Each centre differs, so each path can serve as its own key.
 */
const RINGS = Array.from({ length: RING_COUNT }, (_, index) =>
  ringPath(
    index * PITCH + PITCH / 2,
    HEIGHT / 2,
    { rx: PITCH / 2 - 1, ry: HEIGHT / 2 },
    { rx: PITCH / 2 - 19, ry: HEIGHT / 2 - 19 },
  ),
);

export function LoadingBand() {
  return (
    <Svg width={LOADING_BAND_WIDTH} height={HEIGHT} viewBox="0 0 1861 139" fill="none">
      <Defs>
        <ClipPath id="loading-band-clip">
          <Rect width={1860.09} height={HEIGHT} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#loading-band-clip)">
        {RINGS.map((d) => (
          <Path key={d} d={d} fill={DARK} fillRule="evenodd" clipRule="evenodd" />
        ))}
      </G>
    </Svg>
  );
}
