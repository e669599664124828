/*
 * Opens the read-only chat's two detail screens when an avatar or a photo is pressed. Each watcher
 * hands the action's payload to its handler, which does the navigation inside navigationStep under
 * the action's own type.
 */
import type { SagaIterator } from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';

import { ChatBot } from '../../services/avatar';
import { navigationStep, RootNavigation, ROUTES } from '../../services/navigation';
import {
  ATTACHMENT_PRESSED,
  PARTICIPANT_AVATAR_PRESSED,
  type attachmentPressed,
  type participantAvatarPressed,
} from './actions';

/**
 * A missing name or photo becomes an empty string, so the profile route gets a string for both.
 */
function* onParticipantAvatarPressed({ payload }: ReturnType<typeof participantAvatarPressed>): SagaIterator {
  yield* navigationStep(PARTICIPANT_AVATAR_PRESSED, () => {
    // The chat bot has no profile to open.
    if (payload.userUid === ChatBot.userUid) return;
    RootNavigation.navigate(ROUTES.ACCOUNT_PROFILE_READONLY, {
      userUid: payload.userUid,
      name: payload.name ?? '',
      photoURL: payload.photoURL ?? '',
    });
  });
}

/**
 * Passes on the whole participant, message and attachment, so the photo screen gets its data from
 * the route.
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

export default function* fendleWorkModeChatReadonlyWorkers(): SagaIterator {
  // takeLatest cancels a handler still running when the same action comes again.
  yield all([
    takeLatest(PARTICIPANT_AVATAR_PRESSED, onParticipantAvatarPressed),
    takeLatest(ATTACHMENT_PRESSED, onAttachmentPressed),
  ]);
}
