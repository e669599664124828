/*
 * Creates the thread on the server, hands the first message to the chat service and swaps the
 * new-chat screen for the thread. A failure on the way is recorded and shown to the member.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLeading } from 'redux-saga/effects';

import { functions, type FunctionResult, type JsonValue } from '../../platform';
import { logEvent } from '../../services/analytics';
import { chatMessageSubmitted } from '../../services/chat';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { showErrorMessage } from '../../services/push-notifications';
import { isPlainRecord } from '../../services/utils';
import { CREATE, type create } from './actions';

/**
 * Throws on an answer without a usable id, inside the worker's try, so a malformed answer ends
 * like a failed call.
 */
function threadIdOf(result: FunctionResult<JsonValue>): string {
  const data = result?.data;
  if (!isPlainRecord(data) || typeof data.id !== 'string' || data.id === '') {
    throw new Error('chatThread-create answered without a thread id');
  }
  return data.id;
}

export function* createWorker({ payload }: ReturnType<typeof create>): SagaIterator {
  try {
    // The pair passes functions along as this for its call method.
    const result: FunctionResult<JsonValue> = yield call([functions, functions.call], 'chatThread-create', {
      participantIds: payload.participantIds,
    });
    const chatThreadId = threadIdOf(result);
    // The message needs the new thread's id, so it can only be submitted after the create has
    // answered.
    if (payload.initialMessage !== '') {
      yield put(
        chatMessageSubmitted({
          chatThreadId,
          message: payload.initialMessage,
          attachments: [],
          authUser: payload.authUser,
        }),
      );
    }
    // Replacing, not navigating, keeps Back from returning to a finished form.
    RootNavigation.replace(ROUTES.CHAT_THREAD, { id: chatThreadId });
    yield call(logEvent, CREATE);
  } catch (error) {
    recordFailure(error);
    yield call(showErrorMessage);
  }
}

export default function* chatThreadCreateWorkers(): SagaIterator {
  // One creation at a time: presses while it runs are dropped.
  yield takeLeading(CREATE, createWorker);
}
