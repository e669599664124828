/*
 * Drives the sound functions and the player hook against a fake audio module and checks what
 * reached the device layer. Each created fake lands in `mockAudios` in creation order, so an index
 * there tells which player was made first, and the length tells whether another was made. Tests
 * then read the fake's flags to see whether a sound is playing, looping or released, and call
 * `finish` to play the end of a track.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import {
  FULL_TRACK_LOCATION,
  createPlayer,
  playNotificationSound,
  playSoundLoop,
  playSoundOnce,
  stopSound,
  usePlayer,
} from '.';

// A recording stand-in for the device's audio player: what was loaded, how it was played, and
// whether it was released.
interface FakeAudio {
  source: unknown;
  loop: boolean;
  playing: boolean;
  removed: boolean;
  currentTime: number;
  plays: { loop: boolean }[];
  finish(): void;
}

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * start with "mock". Both arrays are touched only when a player is made or a mode is set, by which
 * time they exist.
 */
const mockAudios: FakeAudio[] = [];
/**
 * Not emptied between tests: the player module remembers the mode it last applied and skips
 * setting the same one again, so a later test may see no new entry.
 */
const mockAudioModes: unknown[] = [];

jest.mock('expo-audio', () => {
  class FakeAudioPlayer {
    loop = false;
    playing = false;
    removed = false;
    currentTime = 0;
    plays: { loop: boolean }[] = [];
    listeners: ((status: { didJustFinish: boolean }) => void)[] = [];
    source: unknown;
    constructor(mockSource: unknown) {
      this.source = mockSource;
    }
    addListener(event: string, listener: (status: { didJustFinish: boolean }) => void) {
      if (event === 'playbackStatusUpdate') this.listeners.push(listener);
      return { remove: () => undefined };
    }
    /**
     * Throws after release, so a `Player` that still plays a removed sound fails its test instead
     * of passing quietly.
     */
    play() {
      if (this.removed) throw new Error('player used after release');
      this.playing = true;
      // Copies the loop flag at the moment of playing, so setting it too late would show up here.
      this.plays.push({ loop: this.loop });
    }
    pause() {
      this.playing = false;
    }
    seekTo(seconds: number) {
      this.currentTime = seconds;
      return Promise.resolve();
    }
    remove() {
      this.removed = true;
      this.playing = false;
    }
    finish() {
      this.playing = false;
      // A position above zero makes the next `play` take the branch that seeks back to the start.
      this.currentTime = 1;
      // Listeners run synchronously, so a release on finish is visible as soon as `finish`
      // returns.
      this.listeners.forEach((listener) => listener({ didJustFinish: true }));
    }
  }
  return {
    createAudioPlayer: (source: unknown) => {
      const audio = new FakeAudioPlayer(source);
      mockAudios.push(audio);
      return audio;
    },
    setAudioModeAsync: (mode: unknown) => {
      mockAudioModes.push(mode);
      return Promise.resolve();
    },
  };
});

const TRACK_URL = 'http://127.0.0.1/files/sounds/fendle-full-track.mp3?token=t';
const OTHER_URL = 'http://127.0.0.1/files/sounds/info.mp3?token=t';

beforeEach(() => {
  mockAudios.length = 0;
});

describe('one-off sounds', () => {
  it('plays the notification sound once along with other audio and releases it when done', () => {
    playNotificationSound();

    expect(mockAudios).toHaveLength(1);
    const [audio] = mockAudios as [FakeAudio];
    // A bundled file comes from `require` as an asset number, while other paths become a `{ uri }`
    // object.
    expect(typeof audio.source).toBe('number'); // the sound shipped with the app
    expect(audio.plays).toEqual([{ loop: false }]);
    expect(mockAudioModes).toContainEqual({ interruptionMode: 'mixWithOthers' });
    expect(mockAudioModes).not.toContainEqual({ interruptionMode: 'doNotMix' });

    audio.finish();
    expect(audio.removed).toBe(true);
  });

  it('lays the given options over mixing with others', () => {
    expect(createPlayer(OTHER_URL).options).toEqual({ mixWithOthers: true, autoDestroy: true });
    expect(createPlayer(OTHER_URL, { autoDestroy: false }).options).toEqual({
      mixWithOthers: true,
      autoDestroy: false,
    });
  });

  it.each([
    ['once', playSoundOnce, false],
    ['in a loop', playSoundLoop, true],
  ])('plays a player %s', (_, play, loop) => {
    const player = createPlayer(OTHER_URL);
    play(player);
    expect(mockAudios[0]?.source).toEqual({ uri: OTHER_URL });
    expect(mockAudios[0]?.plays).toEqual([{ loop }]);
  });

  it.each([
    ['playSoundOnce', playSoundOnce],
    ['playSoundLoop', playSoundLoop],
    ['stopSound', stopSound],
  ])('%s without a player does nothing', (_, operation) => {
    expect(() => operation(null)).not.toThrow();
    expect(() => operation(undefined)).not.toThrow();
    expect(mockAudios).toHaveLength(0);
  });

  it('stops a sound for good; stopping it again is harmless', () => {
    const player = createPlayer(OTHER_URL, { autoDestroy: false });
    playSoundLoop(player);
    stopSound(player);
    expect(() => stopSound(player)).not.toThrow();

    // A destroyed player refuses to load, so this call makes no second audio and the count stays
    // at 1.
    playSoundOnce(player);
    expect(mockAudios).toHaveLength(1);
    expect(mockAudios[0]).toMatchObject({ playing: false, removed: true });
  });
});

describe('usePlayer', () => {
  it('gives nothing until a path is known, then a prepared player that can play repeatedly', () => {
    const { result, rerender } = renderHook(({ path }: { path?: string }) => usePlayer(path), {
      initialProps: {},
    });
    expect(result.current).toBeNull();
    expect(mockAudios).toHaveLength(0);

    rerender({ path: TRACK_URL });
    expect(mockAudios).toHaveLength(1);
    expect(mockAudios[0]).toMatchObject({ source: { uri: TRACK_URL }, playing: false });

    playSoundOnce(result.current);
    // The hook turns `autoDestroy` off, so finishing releases nothing and the second play reuses
    // the same audio: two plays, one player.
    mockAudios[0]?.finish();
    playSoundOnce(result.current);
    expect(mockAudios).toHaveLength(1);
    expect(mockAudios[0]?.plays).toHaveLength(2);
    expect(mockAudios[0]?.removed).toBe(false);
  });

  it('destroys the old player before making one for a new path', () => {
    const { result, rerender } = renderHook(({ path }: { path: string }) => usePlayer(path), {
      initialProps: { path: TRACK_URL },
    });
    const first = result.current;
    playSoundLoop(first);

    // React cleans up the old effect before running the new one, so the looping track is released
    // first and the new player is prepared but not started.
    rerender({ path: OTHER_URL });

    expect(mockAudios.map((audio) => [audio.source, audio.playing, audio.removed])).toEqual([
      [{ uri: TRACK_URL }, false, true],
      [{ uri: OTHER_URL }, false, false],
    ]);
    expect(result.current).not.toBe(first);
    // The stale reference can still be stopped, because destroying a second time returns early.
    expect(() => stopSound(first)).not.toThrow();
  });

  it('destroys its player when the path goes away', () => {
    const { result, rerender } = renderHook(({ path }: { path?: string }) => usePlayer(path), {
      initialProps: { path: TRACK_URL } as { path?: string },
    });
    playSoundLoop(result.current);
    // Without a path the effect only cleans up, and the hook returns null since the held player's
    // path no longer matches.
    rerender({});
    expect(result.current).toBeNull();
    expect(mockAudios[0]).toMatchObject({ playing: false, removed: true });
  });

  it('leaves no looping track behind when its screen goes away', () => {
    function WorkEnded({ url }: { url: string }) {
      const player = usePlayer(url);
      // The player is null on the first render because the hook makes it in an effect. Depending
      // on `player` runs this again once it exists, which is when the loop starts.
      useEffect(() => {
        playSoundLoop(player);
      }, [player]);
      return null;
    }

    const screen = render(<WorkEnded url={TRACK_URL} />);
    expect(mockAudios[0]).toMatchObject({ playing: true, loop: true });

    act(() => screen.unmount());
    expect(mockAudios[0]).toMatchObject({ playing: false, removed: true });
  });

  it('is silent once stopped by its screen and then unmounted', () => {
    const { result, unmount } = renderHook(() => usePlayer(FULL_TRACK_LOCATION));
    const player = result.current;
    playSoundLoop(player);
    stopSound(player);
    // Unmounting destroys the player a second time, after the screen's own stop, and must not
    // touch the released audio.
    expect(() => unmount()).not.toThrow();
    expect(mockAudios[0]).toMatchObject({ playing: false, removed: true });
  });
});
