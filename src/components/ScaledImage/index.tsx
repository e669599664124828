import React from 'react';
import { useWindowDimensions, type StyleProp } from 'react-native';
import type { ImageStyle } from 'expo-image';

import { CachedImage } from '../CachedImage';

export type ScaledImageSource = { uri: string; width?: number | null; height?: number | null };

export type ScaledImageProps = {
  source: ScaledImageSource;
  /** The tallest the picture may be drawn, in display units. */
  maxHeight: number;
  style?: StyleProp<ImageStyle>;
};

function positive(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The largest box of the picture's own proportions within `maxWidth` and `maxHeight`. A picture whose
 * size is unknown or unreadable is drawn square, so it still shows and stays within the bounds.
 */
export function scaledImageSize(
  { width, height }: Pick<ScaledImageSource, 'width' | 'height'>,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const ratio = positive(width) && positive(height) ? width / height : 1;
  const boundWidth = Math.max(0, maxWidth);
  const boundHeight = Math.max(0, maxHeight);
  const fitsWidth = boundWidth / ratio <= boundHeight;
  const box = fitsWidth
    ? { width: boundWidth, height: boundWidth / ratio }
    : { width: boundHeight * ratio, height: boundHeight };
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** A picture drawn whole at its own proportions, as wide as the window at most. */
export function ScaledImage({ source, maxHeight, style }: ScaledImageProps) {
  const window = useWindowDimensions();
  const size = scaledImageSize(source, window.width, maxHeight);
  return (
    <CachedImage
      source={{ uri: source.uri }}
      contentFit="contain"
      style={[size, style]}
      testID="scaled-image"
    />
  );
}
