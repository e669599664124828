/*
 * Names the stream to draw and the media supplying it.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { SessionMedia } from './video-media-types';

export interface RemoteVideoProps {
  streamId: string;
  media: SessionMedia;
  style?: StyleProp<ViewStyle>;
}
