import React from 'react';
import { View } from 'react-native';

import type { PublisherPreviewProps } from './video-preview-props';

// Phones show the own camera once the hosted service's adapter comes; until then, a placeholder.
export function PublisherPreview({ style }: PublisherPreviewProps) {
  return <View testID="video-publisher-placeholder" style={style} />;
}
