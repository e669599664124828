/*
 * Opens the camera and the full-screen photo from the work-mode chat. Each handler navigates
 * inside navigationStep under its action's type, and both are started together by the exported
 * saga.
 */
import type { SagaIterator } from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';

import { navigationStep, RootNavigation, ROUTES } from '../../services/navigation';
import { ATTACHMENT_PRESSED, CAMERA_PRESSED, type attachmentPressed } from './actions';

// The chat's camera and photos open over work mode, which stays open below them.

function* onCameraPressed(): SagaIterator {
  yield* navigationStep(CAMERA_PRESSED, () =>
    RootNavigation.navigate(ROUTES.FENDLE_WORK_MODE_CHAT_TAKE_PHOTO),
  );
}

/**
 * The route gets the sender, message and attachment straight from the action, so nothing is looked
 * up again.
 */
function* onAttachmentPressed({ payload }: ReturnType<typeof attachmentPressed>): SagaIterator {
  yield* navigationStep(ATTACHMENT_PRESSED, () =>
    RootNavigation.navigate(ROUTES.FENDLE_WORK_MODE_CHAT_ATTACHMENT, {
      participant: payload.participant,
      message: payload.message,
      attachment: payload.attachment,
    }),
  );
}

/**
 * takeLatest forks a watcher without blocking, so all returns once both are listening and the
 * watchers live on under this saga.
 */
export function* workModePhotoWorkers(): SagaIterator {
  yield all([
    takeLatest(CAMERA_PRESSED, onCameraPressed),
    takeLatest(ATTACHMENT_PRESSED, onAttachmentPressed),
  ]);
}
