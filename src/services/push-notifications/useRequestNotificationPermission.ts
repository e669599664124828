/*
 * Asks for notification permission when the component mounts; a rejected request is only recorded.
 */
import { useEffect } from 'react';

import { push } from '../../platform';
import { recordFailure } from '../crash-log';

export function useRequestNotificationPermission(): void {
  useEffect(() => {
    push.requestPermission().catch(recordFailure);
  }, []);
}
