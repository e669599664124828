/*
 * Draws a decorative row of translucent rings along the bottom edge of its parent. The ring
 * outlines are computed once, when the module loads, in a fixed space of 375 by 137 units. The
 * `viewBox` then fits that space into a container whose size follows the screen, and touches pass
 * through to whatever lies beneath.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { DARK, useDynamicStyles } from '../../theme';
import { ringPath } from '../rings';

// Five rings whose outer ones and lower halves run past the frame and are cut by it.
const RINGS = [27.5, 107.5, 187.5, 267.5, 347.5].map((cx) =>
  ringPath(cx, 100, { rx: 40, ry: 66 }, { rx: 22, ry: 48 }),
);

const dynamicTable = {
  container: { width: { screenWidth: 100 }, height: { screenHeight: 16.9 } },
} as const;

export function BottomOoo() {
  const dynamic = useDynamicStyles(dynamicTable);
  // With a horizontal radius of 40 the first ring starts at x = -12.5 and the last ends at 387.5,
  // so the clip rectangle trims both to the 0 to 375 frame.
  return (
    <View style={[styles.container, dynamic.container]} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 137" fill="none">
        <Defs>
          <ClipPath id="bottom-ooo-frame">
            <Rect width={375} height={137} />
          </ClipPath>
        </Defs>
        <G clipPath="url(#bottom-ooo-frame)">
          {RINGS.map((d) => (
            <Path key={d} d={d} fill={DARK} fillOpacity={0.2} fillRule="evenodd" />
          ))}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', bottom: 0 },
});
