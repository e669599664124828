import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoConnectionRecord, VideoStreamProperty } from './wire';

// The video call, as four views in the shape of the hosted video service's own: a session that
// connects while it is drawn, the user's own camera (the publisher), a container that subscribes to
// every other member's stream, and the view of one such stream. Events carry the hosted service's
// records, so that an adapter for it is a thin mapping.

export type VideoConnection = VideoConnectionRecord;

/** A stream as the session reports it. */
export interface VideoStream {
  streamId: string;
  hasAudio: boolean;
  hasVideo: boolean;
  connection: VideoConnection;
}

export interface VideoStreamRef {
  streamId: string;
  connection: VideoConnection;
}

export interface StreamPropertyChangedEvent {
  stream: VideoStreamRef;
  changedProperty: VideoStreamProperty;
  oldValue: boolean;
  newValue: boolean;
}

export interface VideoErrorEvent {
  message?: string;
}

export interface SessionEventHandlers {
  streamCreated?(event: VideoStream): void;
  streamDestroyed?(event: VideoStream): void;
  streamPropertyChanged?(event: StreamPropertyChangedEvent): void;
  error?(event: VideoErrorEvent): void;
  otrnError?(event: VideoErrorEvent): void;
}

export interface PublisherStreamEvent {
  streamId: string;
}

export interface PublisherEventHandlers {
  streamCreated?(event: PublisherStreamEvent): void;
  streamDestroyed?(event: PublisherStreamEvent): void;
  error?(event: VideoErrorEvent): void;
  otrnError?(event: VideoErrorEvent): void;
}

/** Subscriber events name the stream; a few name only its connection. */
export interface SubscriberEvent {
  stream?: VideoStreamRef;
  connection?: VideoConnection;
}

export interface SubscriberEventHandlers {
  connected?(event: SubscriberEvent): void;
  disconnected?(event: SubscriberEvent): void;
  videoEnabled?(event: SubscriberEvent): void;
  videoDisabled?(event: SubscriberEvent): void;
  videoDataReceived?(event: SubscriberEvent): void;
  videoDisableWarning?(event: SubscriberEvent): void;
  videoDisableWarningLifted?(event: SubscriberEvent): void;
  error?(event: VideoErrorEvent): void;
  otrnError?(event: VideoErrorEvent): void;
}

export type CameraPosition = 'front' | 'back';

export interface PublisherProperties {
  cameraPosition?: CameraPosition;
  publishAudio?: boolean;
  publishVideo?: boolean;
}

export interface VideoSessionProps {
  apiKey: string;
  sessionId: string;
  token: string;
  eventHandlers?: SessionEventHandlers;
  children?: ReactNode;
}

export interface VideoPublisherProps {
  properties?: PublisherProperties;
  eventHandlers?: PublisherEventHandlers;
  style?: StyleProp<ViewStyle>;
}

export interface VideoSubscriberContainerProps {
  eventHandlers?: SubscriberEventHandlers;
  /** Called with the ids of the streams the container holds now. */
  children?: (streamIds: string[]) => ReactNode;
}

export interface VideoSubscriberViewProps {
  streamId: string;
  style?: StyleProp<ViewStyle>;
}

/** The publisher and the subscribers work only inside a session view. */
export interface VideoPort {
  VideoSession: ComponentType<VideoSessionProps>;
  VideoPublisher: ComponentType<VideoPublisherProps>;
  VideoSubscriberContainer: ComponentType<VideoSubscriberContainerProps>;
  VideoSubscriberView: ComponentType<VideoSubscriberViewProps>;
}

/** The hosted service's key; the local implementation ignores it. */
export const OPEN_TOK_API_KEY = process.env.EXPO_PUBLIC_OPEN_TOK_API_KEY ?? 'local';
