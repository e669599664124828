import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { DARK, WHITE } from '../../theme';

// Our own drawings; each fills the box its parent gives it.

const BOLT = 'M18 3 7 18h8l-2 11 11-15h-8l2-11Z';
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function FlashAutoIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 32 32" fill="none" accessibilityLabel="flash auto">
      <Path d={BOLT} stroke={WHITE} strokeWidth={1.8} {...round} />
      <Path d="M23 29l2.5-7 2.5 7M23.9 26.5h3.2" stroke={WHITE} strokeWidth={1.5} {...round} />
    </Svg>
  );
}

export function FlashOnIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 32 32" fill="none" accessibilityLabel="flash on">
      <Path d={BOLT} fill={WHITE} stroke={WHITE} strokeWidth={1.8} {...round} />
    </Svg>
  );
}

export function FlashOffIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 32 32" fill="none" accessibilityLabel="flash off">
      <Path d={BOLT} stroke={WHITE} strokeWidth={1.8} {...round} />
      <Path d="M5 5l22 22" stroke={WHITE} strokeWidth={2.2} {...round} />
    </Svg>
  );
}

export function FlipIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 40 40" fill="none" accessibilityLabel="flip icon">
      <Path
        d="M8 18a12 12 0 0 1 21.5-6.5V7l3 1v9h-9l-1-3h4.8A9 9 0 0 0 11 18.5Z"
        fill={WHITE}
        stroke={DARK}
        strokeWidth={1}
        {...round}
      />
      <Path
        d="M32 22a12 12 0 0 1-21.5 6.5V33l-3-1v-9h9l1 3h-4.8A9 9 0 0 0 29 21.5Z"
        fill={WHITE}
        stroke={DARK}
        strokeWidth={1}
        {...round}
      />
    </Svg>
  );
}

export function ImageIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 40 40" fill="none" accessibilityLabel="image icon">
      <Rect x={4} y={7} width={32} height={26} rx={3} fill={WHITE} stroke={DARK} strokeWidth={1} />
      <Path d="M7 30l9-10 6 6 4-4 7 8Z" fill={DARK} />
      <Circle cx={27} cy={14} r={3} fill={DARK} />
    </Svg>
  );
}

export function CaptureIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 72 72" fill="none" accessibilityLabel="capture icon">
      <Circle cx={36} cy={36} r={33} stroke={DARK} strokeWidth={7} />
      <Circle cx={36} cy={36} r={33} stroke={WHITE} strokeWidth={5} />
    </Svg>
  );
}

export function CaptureIconPressed() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 72 72" fill="none" testID="capture-icon-pressed">
      <Circle cx={36} cy={36} r={34} fill={WHITE} stroke={DARK} strokeWidth={2} />
    </Svg>
  );
}
