/*
 * Carries out the backend side of two fendle actions: asking for a video call token and leaving a
 * given fendle. The default saga ties each action type to its worker with takeLatest, so a
 * repeated action cancels the run still under way. Both workers call the backend first and go on
 * to navigation, store changes and analytics only when that call succeeds. A failure is recorded
 * and ends that run, while the watchers keep listening.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { functions } from '../../platform';
import { logEvent } from '../analytics';
import { recordFailure } from '../crash-log';
import { RootNavigation, ROUTES } from '../navigation';
import { NOTIFICATION_PARAM_KEY } from '../push-notifications';
import { generateRandomString } from '../utils';
import {
  FENDLE_START_VIDEO_CHAT,
  LEAVE_CONFLICTING_FENDLE,
  fendleLeft,
  type LeaveConflictingFendlePayload,
} from './actions';
import { isFromChatThread } from './selectors';

const NOTIFICATION_KEY_LENGTH = 5;

export function* startVideoChatWorker({ payload }: PayloadAction<{ fendleId: string }>): SagaIterator {
  if (typeof (payload as { fendleId?: unknown } | undefined)?.fendleId !== 'string') return;
  try {
    yield call([functions, functions.call], 'participant-generateVideoCallToken', {
      fendleId: payload.fendleId,
    });
    RootNavigation.replace(ROUTES.PRE_FENDLE_CHAT);
    yield call(logEvent, FENDLE_START_VIDEO_CHAT);
  } catch (error) {
    recordFailure(error);
  }
}

export function* leaveConflictingFendleWorker({
  payload,
}: PayloadAction<LeaveConflictingFendlePayload>): SagaIterator {
  const { fendle, confirmation } = payload;
  try {
    // A fendle from a chat thread is left through the thread's own function, which also takes the
    // thread id from externalId.
    if (isFromChatThread(fendle)) {
      yield call([functions, functions.call], 'chatThread-leaveFendle', {
        fendleId: fendle.id,
        chatThreadId: fendle.externalId ?? '',
      });
    } else {
      yield call([functions, functions.call], 'participant-leave', { fendleId: fendle.id });
    }
    // Comes after the backend call, so a failed leave keeps the fendle in the store.
    yield put(fendleLeft({ fendleId: fendle.id }));
    if (confirmation) {
      const current = RootNavigation.getCurrentRoute();
      if (current) {
        // Goes to the route already showing, with its old params kept; the random key makes two
        // equal texts differ.
        RootNavigation.navigate(current.name, {
          ...(current.params ?? {}),
          [NOTIFICATION_PARAM_KEY]: {
            bodyText: confirmation,
            key: generateRandomString({ length: NOTIFICATION_KEY_LENGTH }),
            disappearing: true,
          },
        });
      }
    }
    yield call(logEvent, LEAVE_CONFLICTING_FENDLE);
  } catch (error) {
    recordFailure(error);
  }
}

export default function* fendleWorkers(): SagaIterator {
  yield takeLatest(FENDLE_START_VIDEO_CHAT, startVideoChatWorker);
  yield takeLatest(LEAVE_CONFLICTING_FENDLE, leaveConflictingFendleWorker);
}
