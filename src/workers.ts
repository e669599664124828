import type { SagaIterator, SagaMiddleware, Task } from 'redux-saga';

import accessCode from './scenes/access-code/workers';
import accountCreate from './scenes/account-create/workers';
import accountCreateAddBio from './scenes/account-create-add-bio/workers';
import accountCreatePhoto from './scenes/account-create-photo/workers';
import accountDeleteConfirm from './scenes/account-delete-confirm/workers';
import accountDeleteConfirmed from './scenes/account-delete-confirmed/workers';
import accountExists from './scenes/account-exists/workers';
import accountProfile from './scenes/account-profile/workers';
import accountProfileBioEdit from './scenes/account-profile-bio-edit/workers';
import accountProfileEditName from './scenes/account-profile-edit-name/workers';
import accountProfilePhoto from './scenes/account-profile-photo/workers';
import accountProfileReadonly from './scenes/account-profile-readonly/workers';
import accountSearch from './scenes/account-search/workers';
import accountSettings from './scenes/account-settings/workers';
import accountSettingsFendlingHours from './scenes/account-settings-fendling-hours/workers';
import accountVerifyEmail from './scenes/account-verify-email/workers';
import addName from './scenes/add-name/workers';
import chatList from './scenes/chat-list/workers';
import chatThread from './scenes/chat-thread/workers';
import chatThreadCreate from './scenes/chat-thread-create/workers';
import chatThreadSearch from './scenes/chat-thread-search/workers';
import chatThreadSettings from './scenes/chat-thread-settings/workers';
import chatThreadTakePhoto from './scenes/chat-thread-take-photo/workers';
import chatViewAttachment from './scenes/chat-view-attachment/workers';
import customFendleCreate from './scenes/custom-fendle-create/workers';
import customFendleGoalTasksCreate from './scenes/custom-fendle-goal-tasks-create/workers';
import customFendleGoalTasksEdit from './scenes/custom-fendle-goal-tasks-edit/workers';
import customFendleTitleEdit from './scenes/custom-fendle-title-edit/workers';
import customFendlesList from './scenes/custom-fendles-list/workers';
import customFendlesListMine from './scenes/custom-fendles-list-mine/workers';
import dashboard from './scenes/dashboard/workers';
import fendleGoalTasksCreate from './scenes/fendle-goal-tasks-create/workers';
import fendleGoalTasksEdit from './scenes/fendle-goal-tasks-edit/workers';
import fendleLeave from './scenes/fendle-leave/workers';
import fendleTasksUpdate from './scenes/fendle-tasks-update/workers';
import fendleWorkMode from './scenes/fendle-work-mode/workers';
import fendleWorkModeChatAttachment from './scenes/fendle-work-mode-chat-attachment/workers';
import fendleWorkModeChatReadonly from './scenes/fendle-work-mode-chat-readonly/workers';
import fendleWorkModeChatTakePhoto from './scenes/fendle-work-mode-chat-take-photo/workers';
import joinPrivateFendle from './scenes/join-private-fendle/workers';
import onboarding from './scenes/onboarding/workers';
import postFendleChat from './scenes/post-fendle-chat/workers';
import preFendleChat from './scenes/pre-fendle-chat/workers';
import sessionAcceptInvite from './scenes/session-accept-invite/workers';
import sessionCheckAccess from './scenes/session-check-access/workers';
import sessionCheckEmail from './scenes/session-check-email/workers';
import sessionLogin from './scenes/session-login/workers';
import sessionNotFound from './scenes/session-not-found/workers';
import sessionSigningIn from './scenes/session-signing-in/workers';
import sessionWaitlistJoin from './scenes/session-waitlist-join/workers';
import sessionWaitlistJoined from './scenes/session-waitlist-joined/workers';
import shareFendle from './scenes/share-fendle/workers';
import updateRequired from './scenes/update-required/workers';
import userPreferences from './scenes/user-preferences/workers';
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
  // `npm run new:scene <route>` adds a scene's workers above this line.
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
): Task[] {
  return workerList.map(([, root]) => sagaMiddleware.run(root));
}
