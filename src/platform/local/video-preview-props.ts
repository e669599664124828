import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraPosition } from '../video';

/** What the own camera's preview is drawn with, on phones and in the browser alike. */
export interface PublisherPreviewProps {
  cameraPosition: CameraPosition;
  publishAudio: boolean;
  publishVideo: boolean;
  style?: StyleProp<ViewStyle>;
  onError(message: string): void;
  /** The camera and microphone as they are now, for the others to receive; null once stopped. */
  onStream?(stream: MediaStream | null): void;
}
