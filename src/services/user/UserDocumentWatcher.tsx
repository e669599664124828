import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AuthenticationState } from '../authentication/reducer';
import { userChanged } from './actions';
import { useUser } from './useUser';

interface WatchedState {
  authentication: AuthenticationState;
}

export function UserDocumentWatcher(): null {
  const uid = useSelector((state: WatchedState) => state.authentication.authUser?.uid);
  const user = useUser(uid);
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(userChanged(user));
  }, [dispatch, user]);
  return null;
}
