import { useEffect } from 'react';

import { documents } from '../../platform';
import { recordFailure } from '../crash-log';
import { fendleChanged } from './actions';
import { SERVICE_NAME } from './constants';
import { fendlePath } from './paths';
import type { FendleState } from './reducer';
import type { FendleDocument } from './types';
import { useAppDispatch, useAppSelector } from '../../hooks';

type WithFendle = { [SERVICE_NAME]: FendleState };

/** Keeps the current fendle's document in the store while the app runs. Draws nothing. */
export function FendleDocumentWatcher(): null {
  const id = useAppSelector((state: WithFendle) => state[SERVICE_NAME].id);
  const dispatch = useAppDispatch();

  useEffect(() => {
    const path = fendlePath(id);
    if (path === null) {
      dispatch(fendleChanged({ fendleId: id }));
      return undefined;
    }
    // Every snapshot counts, cached ones too: the screens of a running fendle want its last known
    // state at once after a restart.
    return documents.onSnapshot<FendleDocument>(
      path,
      (snapshot) => {
        try {
          dispatch(fendleChanged({ fendle: snapshot.exists ? snapshot.data() : undefined, fendleId: id }));
        } catch (error) {
          recordFailure(error);
        }
      },
      (error) => {
        // No further snapshot will come, so the content shown would only look live.
        recordFailure(error);
        dispatch(fendleChanged({ fendleId: id }));
      },
    );
  }, [id, dispatch]);

  return null;
}
