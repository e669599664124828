import { useEffect } from 'react';

import type { AuthUser } from '../../platform';
import { ENSURE_ACTIVE_PARTICIPANT, readBoolean } from '../remote-config';
import { isEmptyCollection } from '../utils';
import { fendleLeft } from './actions';
import { SERVICE_NAME } from './constants';
import type { FendleState } from './reducer';
import { getActiveParticipants, getIncludesMe, getParticipants } from './selectors';
import { useAppDispatch, useAppSelector } from '../../hooks';

type State = { [SERVICE_NAME]: FendleState; authentication: { authUser: AuthUser | null } };

/** Drops the current fendle on this device once its document no longer lists the user as active. */
export function useEnsureActiveParticipant(): void {
  const ensureActive = readBoolean(ENSURE_ACTIVE_PARTICIPANT);
  const { id, fendle, fendleId } = useAppSelector((state: State) => state[SERVICE_NAME]);
  const authUser = useAppSelector((state: State) => state.authentication.authUser);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!ensureActive || id === '' || isEmptyCollection(fendle) || !authUser) return;
    // Content that still belongs to the previous fendle says nothing about the new one.
    if (fendleId !== id) return;
    const active = getActiveParticipants(getParticipants(fendle));
    if (!getIncludesMe(active, authUser.uid)) dispatch(fendleLeft({ fendleId: id }));
  }, [ensureActive, id, fendle, fendleId, authUser, dispatch]);
}
