import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, put, spawn, takeLatest } from 'redux-saga/effects';

import { logEvent } from '../../services/analytics';
import { logLine, recordFailure } from '../../services/crash-log';
import {
  CHAT_MESSAGE_DELETED,
  CHAT_MESSAGE_SUBMITTED,
  chatMessageFailed,
  deleteMessage,
  submitMessage,
  type ChatMessageSubmittedPayload,
} from '../../services/fendle-chat';
import { RootNavigation } from '../../services/navigation';
import { generateRandomString } from '../../services/utils';
import { errorMessage } from '../../shared/errors';
import { workModePhotoWorkers } from './photoWorkers';

export const SEND_FAILED_TEXT = 'Something went wrong. Try again.';

/** A failed send is said where the member is, so nothing looks sent that was not. */
function noticeOnCurrentRoute(): void {
  const current = RootNavigation.getCurrentRoute();
  if (!current) return;
  RootNavigation.navigate(
    current.name as never,
    {
      ...(current.params ?? {}),
      notification: { bodyText: SEND_FAILED_TEXT, key: generateRandomString({ length: 5 }) },
    } as never,
  );
}

function* dropFailedEntry(chatMessage: ChatMessageSubmittedPayload['chatMessage']): SagaIterator {
  yield put(chatMessageFailed(chatMessage));
  try {
    noticeOnCurrentRoute();
  } catch (noticeError) {
    recordFailure(noticeError);
  }
}

/** A send the worker stopped waiting for still ends: a failure must still take its entry away. */
function* settleUnwatched(
  sending: Promise<void>,
  chatMessage: ChatMessageSubmittedPayload['chatMessage'],
): SagaIterator {
  try {
    yield call(() => sending);
  } catch {
    yield call(dropFailedEntry, chatMessage);
  }
}

function* onChatMessageSubmitted({ payload }: PayloadAction<ChatMessageSubmittedPayload>): SagaIterator {
  const sending = submitMessage(payload.fendleId, payload.chatMessage, payload.authUser);
  try {
    yield call(() => sending);
    yield call(logEvent, CHAT_MESSAGE_SUBMITTED);
  } catch (error) {
    logLine(`onChatMessageSubmitted() failed with ${errorMessage(error)}`);
    recordFailure(error);
    yield call(dropFailedEntry, payload.chatMessage);
  } finally {
    if (yield cancelled()) yield spawn(settleUnwatched, sending, payload.chatMessage);
  }
}

function* onChatMessageDeleted({
  payload,
}: PayloadAction<{ fendleId: string; chatMessageId: string }>): SagaIterator {
  try {
    yield call(deleteMessage, payload.fendleId, payload.chatMessageId);
    yield call(logEvent, CHAT_MESSAGE_DELETED);
  } catch (error) {
    logLine(`onChatMessageDeleted() failed with ${errorMessage(error)}`);
    recordFailure(error);
  }
}

export default function* fendleWorkModeWorkers(): SagaIterator {
  yield all([
    takeLatest(CHAT_MESSAGE_SUBMITTED, onChatMessageSubmitted),
    takeLatest(CHAT_MESSAGE_DELETED, onChatMessageDeleted),
    call(workModePhotoWorkers),
  ]);
}
