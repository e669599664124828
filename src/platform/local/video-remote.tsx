import React from 'react';
import { View } from 'react-native';

import type { RemoteVideoProps } from './video-remote-props';

// No media reaches a phone yet: the stream is drawn as a placeholder.
export function RemoteVideo({ streamId, style }: RemoteVideoProps) {
  return <View testID={`video-subscriber-${streamId}`} style={style} />;
}
