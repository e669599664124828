/*
 * Asks the browser for camera and microphone, draws the result in a muted video element and hands
 * the stream to onStream. One effect owns the stream: it runs again when cameraPosition changes,
 * and its cleanup stops the old tracks. The stream lives in a ref, where the two flag effects
 * reach it to switch tracks without asking for the devices again.
 */
import React, { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PublisherPreviewProps } from './video-preview-props';

// The browser's own camera and microphone, shown muted in the user's tile. The microphone and video
// controls switch the tracks on and off; a change of camera asks for the camera again.

function reasonOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  // An Error with an empty message falls through to here, so its name is shown instead, such as
  // "NotAllowedError".
  if (typeof error === 'object' && error !== null && 'name' in error) return String(error.name);
  return 'The camera or microphone could not be used.';
}

export function PublisherPreview({
  cameraPosition,
  publishAudio,
  publishVideo,
  style,
  onError,
  onStream,
}: PublisherPreviewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const applyFlags = useEffectEvent((stream: MediaStream) => {
    stream.getAudioTracks().forEach((track) => (track.enabled = publishAudio));
    stream.getVideoTracks().forEach((track) => (track.enabled = publishVideo));
  });
  const reportError = useEffectEvent(onError);
  const reportStream = useEffectEvent((stream: MediaStream | null) => onStream?.(stream));

  useEffect(() => {
    let stopped = false;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      reportError('This browser offers no camera.');
      return undefined;
    }
    media
      .getUserMedia({
        video: { facingMode: cameraPosition === 'front' ? 'user' : 'environment' },
        audio: true,
      })
      .then((stream) => {
        // The cleanup ran while the request was pending and found no stream in the ref, so these
        // tracks must be stopped here or the camera would stay on.
        if (stopped) {
          stream.getTracks().forEach((track) => track.stop());
          return;
        }
        streamRef.current = stream;
        // Flags changed during the wait found no stream to act on, so the latest ones are applied
        // before the stream is handed out.
        applyFlags(stream);
        reportStream(stream);
        const element = videoRef.current;
        if (element) {
          element.srcObject = stream;
          element.play().catch(() => undefined);
        }
      })
      .catch((error: unknown) => {
        if (!stopped) reportError(reasonOf(error));
      });
    return () => {
      stopped = true;
      streamRef.current?.getTracks().forEach((track) => track.stop());
      // Null is reported only if a stream was reported before it.
      if (streamRef.current) reportStream(null);
      streamRef.current = null;
    };
  }, [cameraPosition]);

  useEffect(() => {
    streamRef.current?.getAudioTracks().forEach((track) => (track.enabled = publishAudio));
  }, [publishAudio]);
  useEffect(() => {
    streamRef.current?.getVideoTracks().forEach((track) => (track.enabled = publishVideo));
  }, [publishVideo]);

  return (
    <View style={[styles.frame, style]}>
      <video
        ref={videoRef}
        data-testid="video-publisher-preview"
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
