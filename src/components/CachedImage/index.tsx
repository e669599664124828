/*
 * Hands its props unchanged to the `Image` of expo-image, which does the loading and caching.
 */
import { Image, type ImageProps } from 'expo-image';
import React from 'react';

export type CachedImageProps = ImageProps;

export function CachedImage(props: CachedImageProps) {
  return <Image {...props} />;
}
