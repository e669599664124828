/*
 * Asks the push service for this device's token and gives it to the component, which sees null
 * until a non-empty string arrives; a failed request is recorded and leaves null.
 */
import { useEffect, useState } from 'react';

import { push } from '../../platform';
import { recordFailure } from '../crash-log';

// Asks once per mount; later token changes are not followed.
export function useGetDeviceToken(): string | null {
  const [deviceToken, setDeviceToken] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    push
      .getToken()
      .then((token) => {
        if (mounted && typeof token === 'string' && token !== '') setDeviceToken(token);
      })
      .catch(recordFailure);
    return () => {
      mounted = false;
    };
  }, []);
  return deviceToken;
}
