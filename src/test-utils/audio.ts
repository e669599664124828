// What the app did with sounds: every audio player it made (jest/setup-env.js records them), with the
// address it plays, how each play was started and whether it was released.

export interface RecordedPlayer {
  source: unknown;
  /** One entry per play, with whether it looped. */
  plays: { loop: boolean }[];
  playing: boolean;
  removed: boolean;
}

// Read when asked, not at load: a test file with an audio stand-in of its own must get that one.
function recorded(): RecordedPlayer[] {
  const audio = jest.requireMock<{ __players?: RecordedPlayer[] }>('expo-audio');
  return audio.__players ?? [];
}

/** The players made for addresses containing `part` (a stored path such as "sounds/info.mp3"). */
export function audioPlayers(part = ''): RecordedPlayer[] {
  return recorded().filter((player) => {
    const uri = (player.source as { uri?: unknown } | null)?.uri;
    return typeof uri === 'string' ? decodeURIComponent(uri).includes(part) : part === '';
  });
}

/** Forgets the players of earlier tests. */
export function resetAudio(): void {
  recorded().length = 0;
}
