import type { SessionMedia, SignalSender } from './video-media-types';

// Phones and Jest have no peer-to-peer media here: a live stream on a phone needs a WebRTC module
// in a development build, and this is where it would go.

const none = () => undefined;

export function createSessionMedia(_send: SignalSender): SessionMedia {
  return {
    setLocal: none,
    setPublished: none,
    subscribe: none,
    update: none,
    unsubscribe: none,
    signal: none,
    peerLeft: none,
    remote: () => null,
    onFirstFrame: () => none,
    onChange: () => none,
    reset: none,
  };
}
