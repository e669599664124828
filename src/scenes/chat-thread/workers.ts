import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { functions } from '../../platform';
import { logEvent } from '../../services/analytics';
import { recordFailure } from '../../services/crash-log';
import { RootNavigation, ROUTES } from '../../services/navigation';
import {
  ATTACHMENT_PRESSED,
  BACK_PRESSED,
  CAMERA_PRESSED,
  MARK_AS_READ,
  PARTICIPANT_AVATAR_PRESSED,
  SETTINGS_PRESSED,
  type attachmentPressed,
  type markAsRead,
  type participantAvatarPressed,
  type settingsPressed,
} from './actions';

function* step(type: string, run: () => unknown): SagaIterator {
  try {
    yield call(run);
    yield call(logEvent, type);
  } catch (error) {
    recordFailure(error);
  }
}

export function* backWorker(): SagaIterator {
  yield* step(BACK_PRESSED, () => RootNavigation.goBack());
}

export function* cameraWorker(): SagaIterator {
  yield* step(CAMERA_PRESSED, () => RootNavigation.navigate(ROUTES.CHAT_THREAD_TAKE_PHOTO));
}

export function* settingsWorker({ payload }: ReturnType<typeof settingsPressed>): SagaIterator {
  yield* step(SETTINGS_PRESSED, () => RootNavigation.navigate(ROUTES.CHAT_THREAD_SETTINGS, payload));
}

export function* attachmentWorker({ payload }: ReturnType<typeof attachmentPressed>): SagaIterator {
  yield* step(ATTACHMENT_PRESSED, () =>
    RootNavigation.navigate(ROUTES.CHAT_VIEW_ATTACHMENT, payload as never),
  );
}

export function* participantAvatarWorker({
  payload,
}: ReturnType<typeof participantAvatarPressed>): SagaIterator {
  yield* step(PARTICIPANT_AVATAR_PRESSED, () =>
    RootNavigation.navigate(ROUTES.ACCOUNT_PROFILE_READONLY, {
      userUid: payload.userUid,
      name: payload.name ?? '',
      photoURL: payload.photoURL ?? '',
    }),
  );
}

export function* markAsReadWorker({ payload }: ReturnType<typeof markAsRead>): SagaIterator {
  const chatThreadId = payload?.chatThreadId;
  if (!chatThreadId) return;
  try {
    yield call([functions, functions.call], 'chatThread-read', { chatThreadId });
    yield call(logEvent, MARK_AS_READ);
  } catch (error) {
    // Nothing to show: the next focus change marks it again.
    recordFailure(error);
  }
}

export default function* chatThreadWorkers(): SagaIterator {
  yield takeLatest(BACK_PRESSED, backWorker);
  yield takeLatest(CAMERA_PRESSED, cameraWorker);
  yield takeLatest(SETTINGS_PRESSED, settingsWorker);
  yield takeLatest(ATTACHMENT_PRESSED, attachmentWorker);
  yield takeLatest(PARTICIPANT_AVATAR_PRESSED, participantAvatarWorker);
  yield takeLatest(MARK_AS_READ, markAsReadWorker);
}
