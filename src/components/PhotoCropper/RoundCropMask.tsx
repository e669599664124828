import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const VEIL = 'rgb(196,196,196)';
const OUTLINE = 'rgb(255,153,211)';

// The box with a round hole: the outer square clockwise, the circle against it, cut by even-odd.
const VEIL_PATH = 'M0 0H100V100H0Z M50 0A50 50 0 1 0 50 100A50 50 0 1 0 50 0Z';

/** Marks the photo's circle over a square; every touch passes through to what lies beneath. */
export function RoundCropMask({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="round-crop-mask">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
        <Path d={VEIL_PATH} fill={VEIL} fillOpacity={0.5} fillRule="evenodd" />
        <Circle cx={50} cy={50} r={50} stroke={OUTLINE} strokeWidth={0.5} fill="none" />
      </Svg>
    </View>
  );
}
