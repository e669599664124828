import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { logEvent } from '../analytics';
import { recordFailure } from '../crash-log';
import { showErrorMessage } from '../push-notifications/showNotification';
import {
  CHAT_MESSAGE_DELETED,
  CHAT_MESSAGE_SUBMITTED,
  chatMessageDeleteFailed,
  chatMessageFailed,
  chatMessageSent,
  type chatMessageDeleted,
  type chatMessageSubmitted,
} from './actions';
import { deleteChatThreadMessage, submitChatThreadMessage } from './messages';

export function* chatMessageSubmittedWorker({
  payload,
}: ReturnType<typeof chatMessageSubmitted>): SagaIterator {
  const { chatThreadId, chatMessage, authUser } = payload;
  try {
    yield call(submitChatThreadMessage, chatThreadId, chatMessage, authUser);
  } catch (error) {
    recordFailure(error);
    yield put(chatMessageFailed({ stampId: chatMessage.stampId }));
    showErrorMessage();
    return;
  }
  // Stored: the entry goes even when its thread is no longer open to read it back.
  yield put(chatMessageSent({ stampId: chatMessage.stampId }));
  yield call(logEvent, CHAT_MESSAGE_SUBMITTED);
}

export function* chatMessageDeletedWorker({ payload }: ReturnType<typeof chatMessageDeleted>): SagaIterator {
  try {
    yield call(deleteChatThreadMessage, payload.chatThreadId, payload.chatMessageId);
  } catch (error) {
    recordFailure(error);
    yield put(chatMessageDeleteFailed({ chatMessageId: payload.chatMessageId }));
    showErrorMessage();
    return;
  }
  yield call(logEvent, CHAT_MESSAGE_DELETED);
}

export default function* chatWorkers(): SagaIterator {
  // Every message is stored, logged and reported on its own: a later send never hides an earlier one.
  yield takeEvery(CHAT_MESSAGE_SUBMITTED, chatMessageSubmittedWorker);
  yield takeEvery(CHAT_MESSAGE_DELETED, chatMessageDeletedWorker);
}
