/*
 * Answers the close action by going back in the navigation, wrapped in navigationStep together
 * with the action's type.
 */
import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { navigationStep, RootNavigation } from '../../services/navigation';
import { CLOSE_PRESSED } from './actions';

export default function* fendleWorkModeChatAttachmentWorkers(): SagaIterator {
  yield takeLatest(CLOSE_PRESSED, () => navigationStep(CLOSE_PRESSED, () => RootNavigation.goBack()));
}
