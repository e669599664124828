import type { SettingsFlag } from './types';

// Settings written before a switch existed simply lack it, and those users expect it on.
export function isSwitchOn(flag: SettingsFlag): boolean {
  return flag ?? true;
}
