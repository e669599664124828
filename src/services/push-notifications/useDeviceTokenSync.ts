import { useEffect, useRef } from 'react';

import { functions } from '../../platform';
import { isAuthenticated } from '../authentication';
import { recordFailure } from '../crash-log';
import { MAX_DEVICE_TOKEN_UPDATES } from './constants';
import { isUserDocumentPresent, selectAuthUser, selectUserDocument } from './syncRules';
import { useGetDeviceToken } from './useGetDeviceToken';
import { useAppSelector } from '../../hooks';

// The stored token comes back through the user document, which ends the loop; the cap bounds the
// repeats while a call is on its way or when the backend keeps a different value.
export function useDeviceTokenSync(): void {
  const authUser = useAppSelector(selectAuthUser);
  const user = useAppSelector(selectUserDocument);
  const deviceToken = useGetDeviceToken();
  const calls = useRef(0);
  useEffect(() => {
    if (!isUserDocumentPresent(user) || !isAuthenticated(authUser) || !deviceToken) return;
    if (calls.current >= MAX_DEVICE_TOKEN_UPDATES || user.deviceToken === deviceToken) return;
    calls.current += 1;
    functions.call('user-update', { data: { deviceToken } }).catch(recordFailure);
  }, [authUser, user, deviceToken]);
}
