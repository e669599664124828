/*
 * Runs the side effects behind the work-mode screen's actions: chat messages are sent and deleted,
 * screens are opened, and sounds are started or stopped. The default saga gives each action type
 * its own `takeLatest`, so a newer action of one type cancels the worker still running for the
 * older. The two chat workers wait on the service and record its failures, while the rest are
 * built by `logged` from one synchronous step. A failed send also puts `chatMessageFailed` and
 * shows a notice on the current route, even when its worker was cancelled before the failure came.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, put, spawn, takeLatest } from 'redux-saga/effects';

import type { ChatMessageParticipant } from '../../components/ChatMessage/types';
import { logEvent } from '../../services/analytics';
import { ChatBot } from '../../services/avatar';
import { logLine, recordFailure } from '../../services/crash-log';
import {
  CHAT_MESSAGE_DELETED,
  CHAT_MESSAGE_SUBMITTED,
  chatMessageFailed,
  deleteMessage,
  submitMessage,
  type ChatMessageSubmittedPayload,
} from '../../services/fendle-chat';
import { hasTasks } from '../../services/fendle';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { playSoundLoop, playSoundOnce, stopSound } from '../../services/sounds';
import { generateRandomString } from '../../services/utils';
import { errorMessage } from '../../shared/errors';
import {
  ATTACHMENT_PRESSED,
  CAMERA_PRESSED,
  JOIN_POST_WORK_CHAT,
  LEAVE_PRESSED,
  NOTIFY_WRAP_UP,
  PARTICIPANT_AVATAR_PRESSED,
  TASKS_PRESSED,
  WORK_OVER,
  type attachmentPressed,
  type joinPostWorkChat,
  type leavePressed,
  type notifyWrapUp,
  type tasksPressed,
  type workOver,
} from './actions';

export const SEND_FAILED_TEXT = 'Something went wrong. Try again.';

/** A failed send is said where the member is, so nothing looks sent that was not. */
function noticeOnCurrentRoute(): void {
  // With no current route there is nowhere to put the notice, so it is skipped without an error.
  const current = RootNavigation.getCurrentRoute();
  if (!current) return;
  // Targets the route already showing and spreads its present params, so the notice joins them
  // instead of replacing them. The random key makes a second failure with the same text a
  // different value from the first.
  RootNavigation.navigate(
    current.name as never,
    {
      ...(current.params ?? {}),
      notification: { bodyText: SEND_FAILED_TEXT, key: generateRandomString({ length: 5 }) },
    } as never,
  );
}

/**
 * The failure action goes out before the notice is tried, and the notice has its own catch: an
 * error from navigation is recorded and cannot keep the entry from being reported as failed.
 */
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
  // A send that succeeds ends here quietly; only a rejection leads to further work.
  try {
    yield call(() => sending);
  } catch {
    yield call(dropFailedEntry, chatMessage);
  }
}

function* onChatMessageSubmitted({ payload }: PayloadAction<ChatMessageSubmittedPayload>): SagaIterator {
  // The send starts here rather than inside the effect, and its promise is kept. Cancelling the
  // worker then ends only the waiting, and the same promise can be handed on.
  const sending = submitMessage(payload.fendleId, payload.chatMessage, payload.authUser);
  try {
    // The arrow function returns the promise already under way, so waiting on it does not send the
    // message again.
    yield call(() => sending);
    yield call(logEvent, CHAT_MESSAGE_SUBMITTED);
  } catch (error) {
    logLine(`onChatMessageSubmitted() failed with ${errorMessage(error)}`);
    recordFailure(error);
    yield call(dropFailedEntry, payload.chatMessage);
  } finally {
    // True only when the worker was cancelled, as when message B is submitted while A is still in
    // flight. `spawn` detaches the task from this ending worker, so A's outcome is still followed
    // while B has a worker of its own.
    if (yield cancelled()) yield spawn(settleUnwatched, sending, payload.chatMessage);
  }
}

function* onChatMessageDeleted({
  payload,
}: PayloadAction<{ fendleId: string; chatMessageId: string }>): SagaIterator {
  // A failed delete is logged and recorded, but unlike a failed send it puts no action and shows
  // no notice.
  try {
    yield call(deleteMessage, payload.fendleId, payload.chatMessageId);
    yield call(logEvent, CHAT_MESSAGE_DELETED);
  } catch (error) {
    logLine(`onChatMessageDeleted() failed with ${errorMessage(error)}`);
    recordFailure(error);
  }
}

/** The step, then the event of its action; a failure is only recorded, as nothing waits on these. */
function logged<A extends { type: string }>(step: (action: A) => void) {
  // The step runs first, so one that throws is recorded and its event is not logged. A step that
  // merely returns early still gets its event.
  return function* worker(action: A): SagaIterator {
    try {
      step(action);
      // Players ride in some payloads: the event carries no parameters.
      yield call(logEvent, action.type);
    } catch (error) {
      recordFailure(error);
    }
  };
}

// Every leave stops the track first, so a looping work-over sound ends as the confirmation opens.
const onLeavePressed = logged(({ payload }: ReturnType<typeof leavePressed>) => {
  // A payload without a player has no track to stop, and the navigation goes ahead all the same.
  if (payload.player) stopSound(payload.player);
  RootNavigation.navigate(
    ROUTES.FENDLE_LEAVE,
    payload.cachesToBust ? { cachesToBust: payload.cachesToBust } : undefined,
  );
});

// Work mode makes way for the post-work chat before the track stops.
const onJoinPostWorkChat = logged(({ payload }: ReturnType<typeof joinPostWorkChat>) => {
  // `replace` takes work mode off the stack, so going back from the chat does not return to it.
  RootNavigation.replace(ROUTES.POST_FENDLE_CHAT);
  if (payload.player) stopSound(payload.player);
});

/**
 * With sounds off nothing is played, yet the event is still logged. The loop runs until a leave or
 * join action stops the player.
 */
const onWorkOver = logged(({ payload }: ReturnType<typeof workOver>) => {
  if (payload.isSoundsActive) playSoundLoop(payload.player);
});

/**
 * Played a single time, unlike the looping work-over sound, so no later stop is needed to end it.
 */
const onNotifyWrapUp = logged(({ payload }: ReturnType<typeof notifyWrapUp>) => {
  if (payload.isSoundsActive) playSoundOnce(payload.player);
});

/**
 * Someone who already has tasks goes to update them; anyone else goes to the screen for entering a
 * goal and tasks. A null `me` is turned into undefined for `hasTasks`.
 */
const onTasksPressed = logged(({ payload }: ReturnType<typeof tasksPressed>) => {
  RootNavigation.navigate(
    hasTasks(payload.me ?? undefined) ? ROUTES.FENDLE_TASKS_UPDATE : ROUTES.FENDLE_GOAL_TASKS_EDIT,
  );
});

// The chat bot has no profile to open; its press is still an event.
const onParticipantAvatarPressed = logged(
  ({ payload }: { type: string; payload: ChatMessageParticipant }) => {
    if (payload.userUid === ChatBot.userUid) return;
    RootNavigation.navigate(ROUTES.ACCOUNT_PROFILE_READONLY, {
      userUid: payload.userUid,
      name: payload.name ?? undefined,
      photoURL: payload.photoURL ?? undefined,
    });
  },
);

const onCameraPressed = logged(() => {
  RootNavigation.navigate(ROUTES.FENDLE_WORK_MODE_CHAT_TAKE_PHOTO);
});

/**
 * Passes on the participant, message and attachment from the payload, so the attachment screen
 * starts from what the chat held.
 */
const onAttachmentPressed = logged(({ payload }: ReturnType<typeof attachmentPressed>) => {
  RootNavigation.navigate(ROUTES.FENDLE_WORK_MODE_CHAT_ATTACHMENT, {
    participant: payload.participant,
    message: payload.message,
    attachment: payload.attachment,
  });
});

/**
 * The watchers are forks attached to this saga: cancelling it cancels them, and an error escaping
 * any worker would end them all together.
 */
export default function* fendleWorkModeWorkers(): SagaIterator {
  yield all([
    takeLatest(CHAT_MESSAGE_SUBMITTED, onChatMessageSubmitted),
    takeLatest(CHAT_MESSAGE_DELETED, onChatMessageDeleted),
    takeLatest(LEAVE_PRESSED, onLeavePressed),
    takeLatest(JOIN_POST_WORK_CHAT, onJoinPostWorkChat),
    takeLatest(WORK_OVER, onWorkOver),
    takeLatest(NOTIFY_WRAP_UP, onNotifyWrapUp),
    takeLatest(TASKS_PRESSED, onTasksPressed),
    takeLatest(PARTICIPANT_AVATAR_PRESSED, onParticipantAvatarPressed),
    takeLatest(CAMERA_PRESSED, onCameraPressed),
    takeLatest(ATTACHMENT_PRESSED, onAttachmentPressed),
  ]);
}
