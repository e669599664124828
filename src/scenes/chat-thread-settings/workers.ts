/*
 * Turns the presses of the chat settings screen into backend calls, navigation and analytics
 * events. The default saga binds each action type to a worker with takeLatest, so a newer action
 * of the same type cancels a worker still running and its remaining steps are skipped. In the
 * workers a failure is recorded and ends that run only, so the next press is still handled.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { homeRoute, RootNavigation, ROUTES } from '../../services/navigation';
import { NOTIFICATION_PARAM_KEY } from '../../services/push-notifications';
import { generateRandomString } from '../../services/utils';
import {
  NOTIFICATIONS_UPDATE,
  PARTICIPANT_PRESSED,
  THREAD_HIDDEN,
  TURN_ON_GLOBAL_FENDLE_CREATED_PRESSED,
  TURN_ON_GLOBAL_NEW_MESSAGE_PRESSED,
  type notificationsUpdate,
  type participantPressed,
  type threadHidden,
  type turnOnGlobalNewMessagePressed,
} from './actions';
import { HIDDEN_NOTICE } from './constants';

const NOTICE_KEY_LENGTH = 5;

function callFunction(name: string, data: object) {
  // The pair form keeps functions as the receiver of its own method.
  return call([functions, functions.call], name, data as never);
}

export function* notificationsUpdateWorker({
  payload,
}: ReturnType<typeof notificationsUpdate>): SagaIterator {
  try {
    yield callFunction('chatThread-updateSettings', payload);
    // Logged after the call, so a failed update leaves no event.
    yield call(logEvent, NOTIFICATIONS_UPDATE);
  } catch (error) {
    // The switch stays where the member put it.
    recordFailure(error);
  }
}

export function* participantPressedWorker({ payload }: ReturnType<typeof participantPressed>): SagaIterator {
  try {
    RootNavigation.navigate(ROUTES.ACCOUNT_PROFILE_READONLY, {
      userUid: payload.userUid,
      name: payload.name ?? '',
      photoURL: payload.photoURL ?? '',
    });
    yield call(logEvent, PARTICIPANT_PRESSED);
  } catch (error) {
    recordFailure(error);
  }
}

export function* threadHiddenWorker({ payload }: ReturnType<typeof threadHidden>): SagaIterator {
  const chatThreadId = payload?.chatThreadId;
  // Without an id nothing is sent, logged or navigated.
  if (!chatThreadId) return;
  try {
    yield callFunction('chatThread-hide', { chatThreadId });
    // Reached only once the hide has succeeded, because a failing call throws past it. The notice
    // travels to the chat list as a route parameter, with a key of length 5 generated for each
    // hide.
    const home = homeRoute(
      {
        [NOTIFICATION_PARAM_KEY]: {
          bodyText: HIDDEN_NOTICE,
          key: generateRandomString({ length: NOTICE_KEY_LENGTH }),
          disappearing: true,
        },
      },
      ROUTES.CHAT_LIST,
    );
    RootNavigation.navigate(home.name, home.params as never);
    yield call(logEvent, THREAD_HIDDEN);
  } catch (error) {
    // The member stays here, the thread as it was.
    recordFailure(error);
  }
}

function turnOnWorker(type: string) {
  // Typed after the new-message action but used for both kinds: the payload goes out unchanged,
  // and only the logged type differs.
  return function* turnOn({ payload }: ReturnType<typeof turnOnGlobalNewMessagePressed>): SagaIterator {
    try {
      yield callFunction('accountSettings-update', payload);
      yield call(logEvent, type);
    } catch (error) {
      recordFailure(error);
    }
  };
}

export default function* chatThreadSettingsWorkers(): SagaIterator {
  yield takeLatest(NOTIFICATIONS_UPDATE, notificationsUpdateWorker);
  yield takeLatest(PARTICIPANT_PRESSED, participantPressedWorker);
  yield takeLatest(THREAD_HIDDEN, threadHiddenWorker);
  yield takeLatest(TURN_ON_GLOBAL_NEW_MESSAGE_PRESSED, turnOnWorker(TURN_ON_GLOBAL_NEW_MESSAGE_PRESSED));
  yield takeLatest(
    TURN_ON_GLOBAL_FENDLE_CREATED_PRESSED,
    turnOnWorker(TURN_ON_GLOBAL_FENDLE_CREATED_PRESSED),
  );
}
