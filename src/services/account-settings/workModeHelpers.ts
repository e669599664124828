/*
 * Reads the work-mode switches, each of which is on unless stored as false, even when the whole
 * part is missing.
 */
import { isSwitchOn } from './flags';
import type { WorkModePart } from './types';

export const workModeHelpers = {
  getIsNotificationsActive: (workMode: WorkModePart | null | undefined): boolean =>
    isSwitchOn(workMode?.notifications),
  getIsSoundsActive: (workMode: WorkModePart | null | undefined): boolean => isSwitchOn(workMode?.sounds),
  getIsVibrationsActive: (workMode: WorkModePart | null | undefined): boolean =>
    isSwitchOn(workMode?.vibrations),
};
