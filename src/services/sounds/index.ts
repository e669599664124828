export const SERVICE_NAME = 'sounds';

// Kept in file storage rather than in the app, and played from their download addresses.
export const INFO_LOCATION = 'sounds/info.mp3';
export const FULL_TRACK_LOCATION = 'sounds/fendle-full-track.mp3';

export {
  createPlayer,
  playNotificationSound,
  playSoundLoop,
  playSoundOnce,
  stopSound,
  usePlayer,
} from './sounds';
export { Player, type PlayerOptions } from './player';
