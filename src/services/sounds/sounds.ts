import { useEffect, useState } from 'react';

import { Player, type PlayerOptions } from './player';

const NOTIFICATION_SOUND = 'fendle_notification.mp3';

export function createPlayer(path: string, options: PlayerOptions = {}): Player {
  return new Player(path, { mixWithOthers: true, autoDestroy: true, ...options });
}

export function playSoundOnce(player: Player | null | undefined): void {
  if (!player) return;
  player.looping = false;
  player.play();
}

export function playSoundLoop(player: Player | null | undefined): void {
  if (!player) return;
  player.looping = true;
  player.play();
}

export function stopSound(player: Player | null | undefined): void {
  player?.destroy();
}

export function playNotificationSound(): void {
  playSoundOnce(createPlayer(NOTIFICATION_SOUND));
}

/**
 * A prepared player for `path` that can be played again and again. It is destroyed when the caller
 * goes away and before a new path gets its player, so a looping track never outlives its screen.
 * A new `renewal` value makes a fresh player of the same path, for a caller whose player was
 * released while it still needs one.
 */
export function usePlayer(path: string | null | undefined, renewal: number = 0): Player | null {
  const [player, setPlayer] = useState<{ player: Player; renewal: number } | null>(null);

  useEffect(() => {
    if (!path) return undefined;
    const next = createPlayer(path, { autoDestroy: false });
    next.prepare();
    // The player holds a native sound, so it is made and released with the effect, not in render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlayer({ player: next, renewal });
    return () => {
      next.destroy();
    };
  }, [path, renewal]);

  // Between a path change and its new player (and once the path is gone), hand out nothing rather
  // than the destroyed player of the old path.
  return player && player.player.path === path && player.renewal === renewal ? player.player : null;
}
