/*
 * Renders nothing; while mounted it follows the signed-in account's uid, subscribes to that
 * account's document through useUser and dispatches each new value, null included, as userChanged
 * for the user reducer to store.
 */
import { useEffect } from 'react';

import type { AuthenticationState } from '../authentication/reducer';
import { userChanged } from './actions';
import { useUser } from './useUser';
import { useAppDispatch, useAppSelector } from '../../hooks';

interface WatchedState {
  authentication: AuthenticationState;
}

export function UserDocumentWatcher(): null {
  const uid = useAppSelector((state: WatchedState) => state.authentication.authUser?.uid);
  const user = useUser(uid);
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(userChanged(user));
  }, [dispatch, user]);
  return null;
}
