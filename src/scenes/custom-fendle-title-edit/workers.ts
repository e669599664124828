import { SOMETHING_WENT_WRONG } from '../../services/push-notifications/showNotification';
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { generateRandomString } from '../../services/utils';
import { CANCEL, SAVE, type save } from './actions';

export const SAVE_FAILED_TEXT = SOMETHING_WENT_WRONG;

export function* cancelWorker(): SagaIterator {
  try {
    RootNavigation.goBack();
    yield call(logEvent, CANCEL);
  } catch (error) {
    recordFailure(error);
  }
}

export function* saveWorker({ payload }: ReturnType<typeof save>): SagaIterator {
  try {
    yield call([functions, functions.call], 'fendle-update', {
      fendleId: payload.fendleId,
      data: { title: payload.data.title },
    });
    RootNavigation.goBack();
    yield call(logEvent, SAVE);
  } catch (error) {
    recordFailure(error);
    // Stays here with the notice beside the fendle; the typed title is still in the field.
    const current = RootNavigation.getCurrentRoute();
    const params = current?.name === ROUTES.CUSTOM_FENDLE_TITLE_EDIT ? (current.params ?? {}) : {};
    RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_TITLE_EDIT, {
      ...params,
      notification: { bodyText: SAVE_FAILED_TEXT, key: generateRandomString({ length: 5 }) },
    });
  }
}

export default function* customFendleTitleEditWorkers(): SagaIterator {
  yield takeLatest(CANCEL, cancelWorker);
  yield takeLatest(SAVE, saveWorker);
}
