import { useEffect } from 'react';

import { analytics, type AnalyticsParams } from '../../platform';
import { recordFailure } from '../crash-log';

export function toAnalyticsEventName(name: string): string {
  return name.replace(/[-.]/g, '_');
}

// Workers log after their work has succeeded; a failing analytics service must not make that work
// look failed, nor stop a worker that logs before its work, so the failure ends here.
export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  try {
    await analytics.logEvent(toAnalyticsEventName(name), params);
  } catch (error) {
    recordFailure(error);
  }
}

// Once per mounted root.
export function useAppOpenAnalytics(): void {
  useEffect(() => {
    analytics.logAppOpen().catch(() => {
      // An app-open event that did not go out is not worth a report.
    });
  }, []);
}
