import React, { type ReactNode } from 'react';
import Svg, { type NumberProp } from 'react-native-svg';

/** Rounded ends and corners, as most of the kit's outlines are drawn. */
export const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export type GlyphProps = {
  /** The drawing's own box, e.g. "0 0 32 32". */
  viewBox: string;
  /** The drawn size; by default the drawing fills the box its parent gives it. */
  width?: NumberProp;
  height?: NumberProp;
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
  /** By default touches pass through the drawing to what holds it; `touchable` leaves it in their path. */
  touchable?: boolean;
  children: ReactNode;
};

/** The frame every icon of the kit is drawn in. */
export function Glyph({
  viewBox,
  width = '100%',
  height = '100%',
  touchable = false,
  children,
  ...labels
}: GlyphProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      fill="none"
      {...labels}
      {...(touchable ? {} : { pointerEvents: 'none' as const })}
    >
      {children}
    </Svg>
  );
}
