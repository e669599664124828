import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioSource,
  type AudioStatus,
} from 'expo-audio';

export interface PlayerOptions {
  /** Play along with other audio on the device instead of taking it over. */
  mixWithOthers?: boolean;
  /** Release the player once playback reaches its end. */
  autoDestroy?: boolean;
}

// Sounds shipped inside the app, by the file name callers use for them.
const BUNDLED_SOUNDS: Readonly<Record<string, number>> = {
  'fendle_notification.mp3': require('../../assets/sounds/fendle_notification.mp3'),
};

function sourceOf(path: string): AudioSource {
  return BUNDLED_SOUNDS[path] ?? { uri: path };
}

let appliedMixing: boolean | null = null;

// The audio mode is one setting for the whole app; only touch it when a player wants another one.
function applyMixing(mixWithOthers: boolean): void {
  if (appliedMixing === mixWithOthers) return;
  appliedMixing = mixWithOthers;
  setAudioModeAsync({ interruptionMode: mixWithOthers ? 'mixWithOthers' : 'doNotMix' }).catch(
    (error: unknown) => {
      appliedMixing = null;
      console.warn('setting the audio mode failed', error);
    },
  );
}

/**
 * One sound the app can prepare, play once or in a loop, and destroy. Once destroyed it stays
 * silent: a screen that still holds it for a moment cannot bring the sound back.
 */
export class Player {
  readonly path: string;
  readonly options: Readonly<Required<PlayerOptions>>;
  private audio: AudioPlayer | null = null;
  private isLooping = false;
  private isDestroyed = false;

  constructor(path: string, options: Required<PlayerOptions>) {
    this.path = path;
    this.options = options;
  }

  get destroyed(): boolean {
    return this.isDestroyed;
  }

  get looping(): boolean {
    return this.isLooping;
  }

  set looping(looping: boolean) {
    this.isLooping = looping;
    if (this.audio) this.audio.loop = looping;
  }

  /** Loads the sound ahead so that `play` starts without delay. */
  prepare(): void {
    this.load();
  }

  play(): void {
    const audio = this.load();
    if (!audio) return;
    applyMixing(this.options.mixWithOthers);
    audio.loop = this.isLooping;
    // A sound played again starts from its beginning.
    if (audio.currentTime > 0) void audio.seekTo(0).catch(() => undefined);
    audio.play();
  }

  destroy(): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    const audio = this.audio;
    this.audio = null;
    if (!audio) return;
    try {
      audio.pause();
      audio.remove();
    } catch (error) {
      console.warn('releasing a sound failed', error);
    }
  }

  private load(): AudioPlayer | null {
    if (this.isDestroyed) return null;
    if (this.audio) return this.audio;
    const audio = createAudioPlayer(sourceOf(this.path));
    audio.loop = this.isLooping;
    if (this.options.autoDestroy) {
      audio.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.didJustFinish && !this.isLooping) this.destroy();
      });
    }
    this.audio = audio;
    return audio;
  }
}
