import { Vibration } from 'react-native';

// The phone's vibration motor. Browsers without it (and desktop ones) simply stay still.

export interface VibrationPort {
  /** One short vibration. */
  vibrate(): void;
}

export class LocalVibration implements VibrationPort {
  private recording = false;
  /** How many vibrations were asked for while recording. */
  count = 0;

  vibrate(): void {
    if (this.recording) {
      this.count += 1;
      return;
    }
    // A motor that refuses is not worth failing what asked for it.
    try {
      Vibration.vibrate();
    } catch (error) {
      console.warn('vibrating failed', error);
    }
  }

  // --- seams for tests ---

  /** From now on vibrations are only counted. */
  record(): void {
    this.recording = true;
  }

  reset(): void {
    this.recording = false;
    this.count = 0;
  }
}

export const vibration = new LocalVibration();
