import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { acknowledge } from './actions';
import type { AcknowledgementsState } from './reducer';

interface StateWithAcknowledgements {
  acknowledgements: AcknowledgementsState;
}

export function useAcknowledgements(key: string): [boolean, () => void] {
  const dispatch = useDispatch();
  const acknowledged = useSelector(
    (state: StateWithAcknowledgements) => state.acknowledgements[key] === true,
  );
  const markAcknowledged = useCallback(() => {
    dispatch(acknowledge(key));
  }, [dispatch, key]);
  return [acknowledged, markAcknowledged];
}
