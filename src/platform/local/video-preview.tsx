import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { CameraPosition } from '../video';

export interface PublisherPreviewProps {
  cameraPosition: CameraPosition;
  publishAudio: boolean;
  publishVideo: boolean;
  style?: StyleProp<ViewStyle>;
  onError(message: string): void;
}

// Phones show the own camera once the hosted service's adapter comes; until then, a placeholder.
export function PublisherPreview({ style }: PublisherPreviewProps) {
  return <View testID="video-publisher-placeholder" style={style} />;
}
