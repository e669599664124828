/*
 * Gives a component the acknowledged flag for one key and a function to set it.
 */
import { useCallback } from 'react';

import { acknowledge } from './actions';
import type { AcknowledgementsState } from './reducer';
import { useAppDispatch, useAppSelector } from '../../hooks';

interface StateWithAcknowledgements {
  acknowledgements: AcknowledgementsState;
}

export function useAcknowledgements(key: string): [boolean, () => void] {
  const dispatch = useAppDispatch();
  // Selecting a boolean rather than the record means that acknowledging another key does not
  // redraw this component.
  const acknowledged = useAppSelector(
    (state: StateWithAcknowledgements) => state.acknowledgements[key] === true,
  );
  const markAcknowledged = useCallback(() => {
    dispatch(acknowledge(key));
  }, [dispatch, key]);
  return [acknowledged, markAcknowledged];
}
