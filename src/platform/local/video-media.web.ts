import type { VideoStream } from '../video';
import type { VideoSignalRecord } from '../wire';
import type { SessionMedia, SignalSender } from './video-media-types';

// Every member links up with every other directly (a full mesh of at most a fendle's members): for
// each stream it wants, a member asks its publisher with an offer that only receives, and the
// publisher answers with its camera and microphone. The backend passes the negotiation on; media
// never leaves this machine's own addresses, since no outside relay or address service is named.

const RTC_CONFIG: RTCConfiguration = { iceServers: [] };
const FRAME_POLL_MS = 150;
/** A link that fails while its stream is still there is tried again after this long. */
const RETRY_MS = 1000;

interface Link {
  pc: RTCPeerConnection;
  /** Negotiation steps run in the order they came. */
  chain: Promise<unknown>;
}

interface Subscription extends Link {
  stream: VideoStream;
  media: MediaStream;
  audio: MediaStreamTrack;
  video: MediaStreamTrack;
  /** Plays the voice whether or not the picture is drawn (a tile shows an avatar while video is off). */
  player: HTMLAudioElement;
  stopPlayer(): void;
  closed: boolean;
}

function run(link: Link, step: () => Promise<unknown>): void {
  link.chain = link.chain.then(step).catch(() => undefined);
}

/**
 * A browser that refuses to start sound before the user has touched the page starts it at the
 * first touch.
 */
function playVoice(track: MediaStreamTrack): { player: HTMLAudioElement; stop(): void } {
  const player = new Audio();
  player.autoplay = true;
  player.srcObject = new MediaStream([track]);
  let retry: (() => void) | null = null;
  const stopRetry = () => {
    if (retry) document.removeEventListener('pointerdown', retry);
    retry = null;
  };
  player.play().catch(() => {
    retry = () => {
      stopRetry();
      player.play().catch(() => undefined);
    };
    document.addEventListener('pointerdown', retry);
  });
  return {
    player,
    stop() {
      stopRetry();
      player.pause();
      player.srcObject = null;
    },
  };
}

function applySignal(link: Link, signal: VideoSignalRecord): void {
  if (signal.kind === 'candidate') {
    run(link, () =>
      link.pc.addIceCandidate({
        candidate: signal.candidate,
        sdpMid: signal.sdpMid,
        sdpMLineIndex: signal.sdpMLineIndex,
      }),
    );
  } else if (signal.kind === 'answer') {
    run(link, () => link.pc.setRemoteDescription({ type: 'answer', sdp: signal.sdp }));
  }
}

export function createSessionMedia(send: SignalSender): SessionMedia {
  if (typeof RTCPeerConnection === 'undefined') {
    // A browser without peer connections still shows the call, with the others as avatars.
    return createInert();
  }
  let local: MediaStream | null = null;
  let published: string | null = null;
  /** Links sending the own stream, by the connection that receives it. */
  const sending = new Map<string, Link>();
  const receiving = new Map<string, Subscription>();
  const frameListeners = new Set<(streamId: string) => void>();
  const changeListeners = new Set<() => void>();
  const changed = () => changeListeners.forEach((listener) => listener());

  const trackOf = (kind: 'audio' | 'video') =>
    (kind === 'audio' ? local?.getAudioTracks()[0] : local?.getVideoTracks()[0]) ?? null;

  function stopSending(peer: string): void {
    sending.get(peer)?.pc.close();
    sending.delete(peer);
  }

  function answer(streamId: string, peer: string, sdp: string): void {
    if (streamId !== published) return;
    stopSending(peer);
    const pc = new RTCPeerConnection(RTC_CONFIG);
    const link: Link = { pc, chain: Promise.resolve() };
    sending.set(peer, link);
    pc.onicecandidate = ({ candidate }) => {
      if (!candidate || sending.get(peer) !== link) return;
      send(streamId, peer, {
        kind: 'candidate',
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid,
        sdpMLineIndex: candidate.sdpMLineIndex,
      });
    };
    run(link, async () => {
      await pc.setRemoteDescription({ type: 'offer', sdp });
      for (const transceiver of pc.getTransceivers()) {
        transceiver.direction = 'sendonly';
        const kind = transceiver.receiver.track.kind as 'audio' | 'video';
        await transceiver.sender.replaceTrack(trackOf(kind));
      }
      const description = await pc.createAnswer();
      await pc.setLocalDescription(description);
      if (sending.get(peer) === link) send(streamId, peer, { kind: 'answer', sdp: description.sdp ?? '' });
    });
  }

  function watchFirstFrame(subscription: Subscription): void {
    const poll = async () => {
      if (subscription.closed) return;
      const stats = await subscription.pc.getStats().catch(() => null);
      let decoded = false;
      stats?.forEach((report: { type?: string; kind?: string; framesDecoded?: number }) => {
        if (report.type === 'inbound-rtp' && report.kind === 'video' && (report.framesDecoded ?? 0) > 0) {
          decoded = true;
        }
      });
      if (subscription.closed || receiving.get(subscription.stream.streamId) !== subscription) return;
      if (decoded) frameListeners.forEach((listener) => listener(subscription.stream.streamId));
      else setTimeout(() => void poll(), FRAME_POLL_MS);
    };
    void poll();
  }

  function closeSubscription(subscription: Subscription): void {
    subscription.closed = true;
    subscription.stopPlayer();
    subscription.pc.close();
  }

  function subscribe(stream: VideoStream): void {
    const streamId = stream.streamId;
    if (receiving.has(streamId)) return;
    const pc = new RTCPeerConnection(RTC_CONFIG);
    const audio = pc.addTransceiver('audio', { direction: 'recvonly' }).receiver.track;
    const video = pc.addTransceiver('video', { direction: 'recvonly' }).receiver.track;
    const voice = playVoice(audio);
    const subscription: Subscription = {
      player: voice.player,
      stopPlayer: voice.stop,
      pc,
      chain: Promise.resolve(),
      stream,
      media: new MediaStream([video, audio]),
      audio,
      video,
      closed: false,
    };
    receiving.set(streamId, subscription);
    applyFlags(subscription);
    const peer = stream.connection.connectionId;
    // Candidates found before the offer has gone wait for it, so the publisher hears the offer first.
    let early: VideoSignalRecord[] | null = [];
    pc.onicecandidate = ({ candidate }) => {
      if (!candidate || subscription.closed) return;
      const signal: VideoSignalRecord = {
        kind: 'candidate',
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid,
        sdpMLineIndex: candidate.sdpMLineIndex,
      };
      if (early) early.push(signal);
      else send(streamId, peer, signal);
    };
    pc.onconnectionstatechange = () => {
      if (pc.connectionState !== 'failed' || subscription.closed) return;
      // The stream is still in the session (else it would have been let go): ask for it again.
      setTimeout(() => {
        if (receiving.get(streamId) !== subscription) return;
        closeSubscription(subscription);
        receiving.delete(streamId);
        subscribe(subscription.stream);
      }, RETRY_MS);
    };
    run(subscription, async () => {
      const offer = await pc.createOffer();
      await pc.setLocalDescription(offer);
      if (subscription.closed) return;
      send(streamId, peer, { kind: 'offer', sdp: offer.sdp ?? '' });
      const waiting = early ?? [];
      early = null;
      for (const signal of waiting) send(streamId, peer, signal);
    });
    watchFirstFrame(subscription);
    changed();
  }

  /** What the stream's member switched off stays off here too, whatever the link still carries. */
  function applyFlags(subscription: Subscription): void {
    subscription.audio.enabled = subscription.stream.hasAudio;
    subscription.video.enabled = subscription.stream.hasVideo;
  }

  function unsubscribe(streamId: string): void {
    const subscription = receiving.get(streamId);
    if (!subscription) return;
    closeSubscription(subscription);
    receiving.delete(streamId);
    changed();
  }

  function stopAllSending(): void {
    for (const peer of [...sending.keys()]) stopSending(peer);
  }

  return {
    setLocal(stream) {
      local = stream;
      // A new camera goes out on the links there are, with no new negotiation.
      for (const link of sending.values()) {
        for (const transceiver of link.pc.getTransceivers()) {
          const kind = transceiver.receiver.track.kind as 'audio' | 'video';
          run(link, () => transceiver.sender.replaceTrack(trackOf(kind)));
        }
      }
    },
    setPublished(streamId) {
      if (streamId === published) return;
      published = streamId;
      stopAllSending();
    },
    subscribe,
    update(stream) {
      const subscription = receiving.get(stream.streamId);
      if (!subscription) return;
      subscription.stream = stream;
      applyFlags(subscription);
    },
    unsubscribe,
    signal(streamId, peer, signal) {
      if (streamId === published) {
        if (signal.kind === 'offer') answer(streamId, peer, signal.sdp);
        else {
          const link = sending.get(peer);
          if (link) applySignal(link, signal);
        }
        return;
      }
      const subscription = receiving.get(streamId);
      // Only the stream's own publisher speaks for it.
      if (subscription && subscription.stream.connection.connectionId === peer)
        applySignal(subscription, signal);
    },
    peerLeft(connectionId) {
      stopSending(connectionId);
      for (const subscription of [...receiving.values()]) {
        if (subscription.stream.connection.connectionId === connectionId) {
          unsubscribe(subscription.stream.streamId);
        }
      }
    },
    remote: (streamId) => receiving.get(streamId)?.media ?? null,
    onFirstFrame(listener) {
      frameListeners.add(listener);
      return () => frameListeners.delete(listener);
    },
    onChange(listener) {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
    reset() {
      stopAllSending();
      for (const streamId of [...receiving.keys()]) unsubscribe(streamId);
    },
  };
}

function createInert(): SessionMedia {
  const none = () => undefined;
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
