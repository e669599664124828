import type { SagaIterator, SagaMiddleware } from 'redux-saga';

import { workers as accessCode } from './scenes/access-code';
import { workers as accountCreate } from './scenes/account-create';
import { workers as accountCreateAddBio } from './scenes/account-create-add-bio';
import { workers as accountCreatePhoto } from './scenes/account-create-photo';
import { workers as accountDeleteConfirm } from './scenes/account-delete-confirm';
import { workers as accountDeleteConfirmed } from './scenes/account-delete-confirmed';
import { workers as accountExists } from './scenes/account-exists';
import { workers as accountProfile } from './scenes/account-profile';
import { workers as accountProfileBioEdit } from './scenes/account-profile-bio-edit';
import { workers as accountProfileEditName } from './scenes/account-profile-edit-name';
import { workers as accountProfilePhoto } from './scenes/account-profile-photo';
import { workers as accountProfileReadonly } from './scenes/account-profile-readonly';
import { workers as accountSearch } from './scenes/account-search';
import { workers as accountSettings } from './scenes/account-settings';
import { workers as accountSettingsFendlingHours } from './scenes/account-settings-fendling-hours';
import { workers as accountVerifyEmail } from './scenes/account-verify-email';
import { workers as addName } from './scenes/add-name';
import { workers as chatList } from './scenes/chat-list';
import { workers as chatThread } from './scenes/chat-thread';
import { workers as chatThreadCreate } from './scenes/chat-thread-create';
import { workers as chatThreadSearch } from './scenes/chat-thread-search';
import { workers as chatThreadSettings } from './scenes/chat-thread-settings';
import { workers as chatThreadTakePhoto } from './scenes/chat-thread-take-photo';
import { workers as chatViewAttachment } from './scenes/chat-view-attachment';
import { workers as customFendleCreate } from './scenes/custom-fendle-create';
import { workers as customFendleGoalTasksCreate } from './scenes/custom-fendle-goal-tasks-create';
import { workers as customFendleGoalTasksEdit } from './scenes/custom-fendle-goal-tasks-edit';
import { workers as customFendleTitleEdit } from './scenes/custom-fendle-title-edit';
import { workers as customFendlesList } from './scenes/custom-fendles-list';
import { workers as customFendlesListMine } from './scenes/custom-fendles-list-mine';
import { workers as dashboard } from './scenes/dashboard';
import { workers as fendleGoalTasksCreate } from './scenes/fendle-goal-tasks-create';
import { workers as fendleGoalTasksEdit } from './scenes/fendle-goal-tasks-edit';
import { workers as fendleLeave } from './scenes/fendle-leave';
import { workers as fendleTasksUpdate } from './scenes/fendle-tasks-update';
import { workers as fendleWorkMode } from './scenes/fendle-work-mode';
import { workers as fendleWorkModeChatAttachment } from './scenes/fendle-work-mode-chat-attachment';
import { workers as fendleWorkModeChatReadonly } from './scenes/fendle-work-mode-chat-readonly';
import { workers as fendleWorkModeChatTakePhoto } from './scenes/fendle-work-mode-chat-take-photo';
import { workers as joinPrivateFendle } from './scenes/join-private-fendle';
import { workers as onboarding } from './scenes/onboarding';
import { workers as postFendleChat } from './scenes/post-fendle-chat';
import { workers as preFendleChat } from './scenes/pre-fendle-chat';
import { workers as sessionAcceptInvite } from './scenes/session-accept-invite';
import { workers as sessionCheckAccess } from './scenes/session-check-access';
import { workers as sessionCheckEmail } from './scenes/session-check-email';
import { workers as sessionLogin } from './scenes/session-login';
import { workers as sessionNotFound } from './scenes/session-not-found';
import { workers as sessionSigningIn } from './scenes/session-signing-in';
import { workers as sessionWaitlistJoin } from './scenes/session-waitlist-join';
import { workers as sessionWaitlistJoined } from './scenes/session-waitlist-joined';
import { workers as shareFendle } from './scenes/share-fendle';
import { workers as updateRequired } from './scenes/update-required';
import { workers as userPreferences } from './scenes/user-preferences';
import { workers as authenticationService } from './services/authentication';
import { workers as cacheService } from './services/cache';
import { workers as chatService } from './services/chat';
import { workers as fendleService } from './services/fendle';
import { workers as keepAwakeService } from './services/keep-awake';
import { workers as navigationService } from './services/navigation';
import { workers as videoCallService } from './services/video-call';

export type WorkerRoot = () => SagaIterator;

// When two watchers take the same type, the root that stands earlier here sees it first.
export const WORKER_LIST: readonly (readonly [owner: string, root: WorkerRoot])[] = [
  ['access-code', accessCode],
  ['account-create', accountCreate],
  ['account-create-photo', accountCreatePhoto],
  ['account-create-add-bio', accountCreateAddBio],
  ['account-exists', accountExists],
  ['account-verify-email', accountVerifyEmail],
  ['account-profile', accountProfile],
  ['account-profile-photo', accountProfilePhoto],
  ['account-profile-bio-edit', accountProfileBioEdit],
  ['account-profile-edit-name', accountProfileEditName],
  ['account-profile-readonly', accountProfileReadonly],
  ['account-search', accountSearch],
  ['account-settings', accountSettings],
  ['account-settings-fendling-hours', accountSettingsFendlingHours],
  ['account-delete-confirm', accountDeleteConfirm],
  ['account-delete-confirmed', accountDeleteConfirmed],
  ['add-name', addName],
  ['custom-fendle-create', customFendleCreate],
  ['custom-fendle-goal-tasks-create', customFendleGoalTasksCreate],
  ['custom-fendle-goal-tasks-edit', customFendleGoalTasksEdit],
  ['custom-fendle-title-edit', customFendleTitleEdit],
  ['custom-fendles-list', customFendlesList],
  ['custom-fendles-list-mine', customFendlesListMine],
  ['chat-list', chatList],
  ['chat-thread-create', chatThreadCreate],
  ['chat-thread', chatThread],
  ['chat-thread-search', chatThreadSearch],
  ['chat-thread-settings', chatThreadSettings],
  ['chat-thread-take-photo', chatThreadTakePhoto],
  ['chat-view-attachment', chatViewAttachment],
  ['dashboard', dashboard],
  ['share-fendle', shareFendle],
  ['pre-fendle-chat', preFendleChat],
  ['fendle', fendleService],
  ['fendle-goal-tasks-create', fendleGoalTasksCreate],
  ['fendle-goal-tasks-edit', fendleGoalTasksEdit],
  ['fendle-tasks-update', fendleTasksUpdate],
  ['fendle-work-mode', fendleWorkMode],
  ['fendle-work-mode-chat-attachment', fendleWorkModeChatAttachment],
  ['fendle-work-mode-chat-readonly', fendleWorkModeChatReadonly],
  ['fendle-work-mode-chat-take-photo', fendleWorkModeChatTakePhoto],
  ['fendle-leave', fendleLeave],
  ['onboarding', onboarding],
  ['post-fendle-chat', postFendleChat],
  ['join-private-fendle', joinPrivateFendle],
  ['session-login', sessionLogin],
  ['session-signing-in', sessionSigningIn],
  ['session-check-email', sessionCheckEmail],
  ['session-check-access', sessionCheckAccess],
  ['session-accept-invite', sessionAcceptInvite],
  ['session-not-found', sessionNotFound],
  ['session-waitlist-join', sessionWaitlistJoin],
  ['session-waitlist-joined', sessionWaitlistJoined],
  ['update-required', updateRequired],
  ['user-preferences', userPreferences],
  ['keep-awake', keepAwakeService],
  ['video-call', videoCallService],
  ['authentication', authenticationService],
  ['cache', cacheService],
  ['chat', chatService],
  ['navigation', navigationService],
];

export function startWorkers(
  sagaMiddleware: SagaMiddleware,
  workerList: readonly (readonly [string, WorkerRoot])[] = WORKER_LIST,
): void {
  for (const [, root] of workerList) sagaMiddleware.run(root);
}
