import type { ComponentType } from 'react';

import * as AccessCode from './access-code';
import * as AccountCreate from './account-create';
import * as AccountCreateAddBio from './account-create-add-bio';
import * as AccountCreatePhoto from './account-create-photo';
import * as AccountDeleteConfirm from './account-delete-confirm';
import * as AccountDeleteConfirmed from './account-delete-confirmed';
import * as AccountExists from './account-exists';
import * as AccountProfile from './account-profile';
import * as AccountProfileBioEdit from './account-profile-bio-edit';
import * as AccountProfileEditName from './account-profile-edit-name';
import * as AccountProfilePhoto from './account-profile-photo';
import * as AccountProfileReadonly from './account-profile-readonly';
import * as AccountSearch from './account-search';
import * as AccountSettings from './account-settings';
import * as AccountSettingsFendlingHours from './account-settings-fendling-hours';
import * as AccountVerifyEmail from './account-verify-email';
import * as AddName from './add-name';
import * as ChatThread from './chat-thread';
import * as ChatThreadCreate from './chat-thread-create';
import * as ChatThreadSearch from './chat-thread-search';
import * as ChatThreadSettings from './chat-thread-settings';
import * as ChatThreadTakePhoto from './chat-thread-take-photo';
import * as ChatViewAttachment from './chat-view-attachment';
import * as CustomFendleCreate from './custom-fendle-create';
import * as CustomFendleGoalTasksCreate from './custom-fendle-goal-tasks-create';
import * as CustomFendleGoalTasksEdit from './custom-fendle-goal-tasks-edit';
import * as CustomFendleTitleEdit from './custom-fendle-title-edit';
import * as CustomFendlesList from './custom-fendles-list';
import * as CustomFendlesListMine from './custom-fendles-list-mine';
import * as DashboardHowItWorks from './dashboard-how-it-works';
import * as FendleGoalTasksCreate from './fendle-goal-tasks-create';
import * as FendleGoalTasksEdit from './fendle-goal-tasks-edit';
import * as FendleLeave from './fendle-leave';
import * as FendleTasksUpdate from './fendle-tasks-update';
import * as FendleWorkMode from './fendle-work-mode';
import * as FendleWorkModeChatAttachment from './fendle-work-mode-chat-attachment';
import * as FendleWorkModeChatReadonly from './fendle-work-mode-chat-readonly';
import * as FendleWorkModeChatTakePhoto from './fendle-work-mode-chat-take-photo';
import * as Home from './home';
import * as JoinPrivateFendle from './join-private-fendle';
import * as Onboarding from './onboarding';
import * as PostFendleChat from './post-fendle-chat';
import * as PreFendleChat from './pre-fendle-chat';
import * as SessionAcceptInvite from './session-accept-invite';
import * as SessionCheckAccess from './session-check-access';
import * as SessionCheckEmail from './session-check-email';
import * as SessionLogin from './session-login';
import * as SessionNotFound from './session-not-found';
import * as SessionSigningIn from './session-signing-in';
import * as SessionWaitlistJoin from './session-waitlist-join';
import * as SessionWaitlistJoined from './session-waitlist-joined';
import * as SplashScreen from './splash-screen';
import * as UpdateRequired from './update-required';

export interface SceneModule {
  SCENE_NAME: string;
  Screen: ComponentType<object>;
}

// Declaration order of the root stack; the modal comes after these.
export const STACK_SCENES: readonly SceneModule[] = [
  SplashScreen,
  AccessCode,
  AddName,
  Home,
  Onboarding,
  DashboardHowItWorks,
  CustomFendlesList,
  CustomFendlesListMine,
  CustomFendleCreate,
  CustomFendleGoalTasksCreate,
  CustomFendleGoalTasksEdit,
  CustomFendleTitleEdit,
  PreFendleChat,
  FendleGoalTasksCreate,
  FendleGoalTasksEdit,
  FendleWorkMode,
  FendleWorkModeChatAttachment,
  FendleWorkModeChatReadonly,
  FendleWorkModeChatTakePhoto,
  FendleTasksUpdate,
  FendleLeave,
  PostFendleChat,
  AccountCreate,
  AccountExists,
  AccountCreatePhoto,
  AccountCreateAddBio,
  AccountProfileReadonly,
  AccountProfile,
  AccountProfileBioEdit,
  AccountProfileEditName,
  AccountProfilePhoto,
  AccountSearch,
  AccountSettings,
  AccountSettingsFendlingHours,
  AccountDeleteConfirm,
  AccountDeleteConfirmed,
  AccountVerifyEmail,
  SessionLogin,
  SessionCheckAccess,
  SessionAcceptInvite,
  SessionCheckEmail,
  SessionNotFound,
  SessionSigningIn,
  SessionWaitlistJoin,
  SessionWaitlistJoined,
  JoinPrivateFendle,
  UpdateRequired,
  ChatThread,
  ChatThreadCreate,
  ChatThreadSearch,
  ChatThreadSettings,
  ChatThreadTakePhoto,
  ChatViewAttachment,
];
