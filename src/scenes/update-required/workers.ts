import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { openURL } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation } from '../../services/navigation';
import { UPDATE_APP_PRESSED, type updateAppPressed } from './actions';
import { NO_STORE_PAGE, SCENE_NAME } from './constants';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// An update that is required cannot be skipped: when the store cannot be opened the person stays here
// and is told why, rather than being let into a version the service no longer accepts.
export function* updateAppWorker({ payload }: ReturnType<typeof updateAppPressed>): SagaIterator {
  const { storeUrl } = payload;
  try {
    if (typeof storeUrl !== 'string' || storeUrl.trim() === '') throw new Error(NO_STORE_PAGE);
    yield call(openURL, storeUrl);
    yield call(logEvent, UPDATE_APP_PRESSED);
  } catch (error) {
    recordFailure(error);
    RootNavigation.navigate(SCENE_NAME, {
      ...(typeof storeUrl === 'string' ? { storeUrl } : {}),
      notification: { bodyText: messageOf(error) },
    });
  }
}

export default function* updateRequiredWorkers(): SagaIterator {
  yield takeLatest(UPDATE_APP_PRESSED, updateAppWorker);
}
