import { getCalendars } from 'expo-localization';
import { useEffect, useRef } from 'react';

import { functions } from '../../platform';
import { isAuthenticated } from '../authentication';
import { recordFailure } from '../crash-log';
import { isUserDocumentPresent, selectAuthUser, selectUserDocument } from '../push-notifications/syncRules';
import { useAppSelector } from '../../hooks';

export const MAX_TIME_ZONE_UPDATES = 20;

export function getDeviceTimeZone(): string | null {
  return getCalendars()[0]?.timeZone || null;
}

// The zone is read only when the account or its document changes; a zone changed while the app
// runs goes out with the next such change or the next start.
export function TimeZoneSync(): null {
  const authUser = useAppSelector(selectAuthUser);
  const user = useAppSelector(selectUserDocument);
  const calls = useRef(0);
  useEffect(() => {
    const timeZone = getDeviceTimeZone();
    if (!isUserDocumentPresent(user) || !isAuthenticated(authUser) || !timeZone) return;
    if (calls.current >= MAX_TIME_ZONE_UPDATES || user.timeZone === timeZone) return;
    calls.current += 1;
    functions.call('user-update', { data: { timeZone } }).catch(recordFailure);
  }, [authUser, user]);
  return null;
}
