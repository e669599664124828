/*
 * Reads what is stored about another user under that user's uid.
 */
import { isSwitchOn } from './flags';
import type { UserPreferencesPart } from './types';

export const userPreferencesHelpers = {
  // Without a uid there is no entry to look up, so the answer is on before the record is touched.
  getIsVisible: (
    userPreferences: UserPreferencesPart | null | undefined,
    uid: string | null | undefined,
  ): boolean => uid == null || isSwitchOn(userPreferences?.[uid]?.visible),
  getIsNotificationsActive: (
    userPreferences: UserPreferencesPart | null | undefined,
    uid: string | null | undefined,
  ): boolean => uid == null || isSwitchOn(userPreferences?.[uid]?.notifications),
};
