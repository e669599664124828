import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RemoteVideoProps } from './video-remote-props';

// Another member's camera. Their voice plays apart from the picture (see video-media.web.ts), so
// that it goes on while their tile shows an avatar; the picture itself is silent.

export function RemoteVideo({ streamId, media, style }: RemoteVideoProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const subscribe = useCallback((listener: () => void) => media.onChange(listener), [media]);
  const stream = useSyncExternalStore(subscribe, () => media.remote(streamId));

  useEffect(() => {
    const element = videoRef.current;
    if (!element) return;
    element.srcObject = stream;
    if (stream) element.play().catch(() => undefined);
  }, [stream]);

  return (
    <View style={[styles.frame, style]}>
      <video
        ref={videoRef}
        data-testid={`video-subscriber-${streamId}`}
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
