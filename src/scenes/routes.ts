import type { StackNavigationOptions } from '@react-navigation/stack';

import type { RawImage } from '../components/PhotoCropper/cropMath';
import type { PhotoViewerParams } from '../components/PhotoViewer';
import type { ChatThreadDocument } from '../services/chat/types';
import type { ProfilePhoto } from '../services/firebase-storage/types';
import type { FendleDocument } from '../services/fendle/types';
import type { FendleSearchRecord } from '../services/search/types';
import { MODAL_OPTIONS } from '../services/navigation/modal';
import type { RouteParams } from '../services/navigation/RootNavigation';
import { ROUTES } from '../services/navigation/route-names';
import { withGestures } from '../components/gestures';
import type { AccountSettingsSection } from './account-settings/constants';
import type { FendleLeaveParams } from './fendle-leave/constants';
import { HomeTabs } from './home/HomeTabs';
import type { HomeTabParamList } from './home/tabs';
import {
  eagerRoute,
  lazyRoute,
  type NoticeParams,
  type ParamListOf,
  type RouteEntry,
  type RouteNotice,
} from './route-entry';
import SessionCheckAccessScreen from './session-check-access/screen';
import SplashScreen from './splash-screen/screen';

// The sign-up form's photo: a crop with its original, or the empty record once discarded.
type FormPhoto = ProfilePhoto | Record<string, never>;
// A scheduled fendle's screens open on the fendle they edit.
type FendleParams = NoticeParams & { fendle?: FendleDocument };
// Another member's profile opens with what the pressed avatar showed.
type ProfileReadonlyParams = NoticeParams & { userUid?: string; name?: string; photoURL?: string };

// The home route names the tab to show and the parameters that tab gets.
type HomeParams = { screen: keyof HomeTabParamList; params?: RouteParams } | undefined;

// Every route of the root stack in its declaration order, with its screen and its parameters. Only the
// routes a start can land on are eager (the splash decision, the access check, the home tabs); every
// other screen is loaded when its route is first shown. Add a route here and in ROUTES; the two must
// name the same routes, which the typecheck holds them to.
export const STACK_ROUTES = {
  [ROUTES.SPLASH_SCREEN]: eagerRoute<RouteNotice>(SplashScreen),
  [ROUTES.ACCESS_CODE]: lazyRoute<RouteNotice>(() => import('./access-code/screen')),
  [ROUTES.ADD_NAME]: lazyRoute<RouteNotice>(() => import('./add-name/screen')),
  [ROUTES.HOME]: eagerRoute<HomeParams>(HomeTabs),
  [ROUTES.ONBOARDING]: lazyRoute<RouteNotice>(() => import('./onboarding/screen')),
  [ROUTES.DASHBOARD_HOW_IT_WORKS]: lazyRoute<RouteNotice>(() => import('./dashboard-how-it-works/screen')),
  [ROUTES.CUSTOM_FENDLES_LIST]: lazyRoute<RouteNotice>(() => import('./custom-fendles-list/screen')),
  [ROUTES.CUSTOM_FENDLES_LIST_MINE]: lazyRoute<RouteNotice>(
    () => import('./custom-fendles-list-mine/screen'),
  ),
  [ROUTES.CUSTOM_FENDLE_CREATE]: lazyRoute<RouteNotice>(() => import('./custom-fendle-create/screen')),
  [ROUTES.CUSTOM_FENDLE_GOAL_TASKS_CREATE]: lazyRoute<FendleParams>(
    withGestures(() => import('./custom-fendle-goal-tasks-create/screen')),
  ),
  [ROUTES.CUSTOM_FENDLE_GOAL_TASKS_EDIT]: lazyRoute<FendleParams>(
    withGestures(() => import('./custom-fendle-goal-tasks-edit/screen')),
  ),
  [ROUTES.CUSTOM_FENDLE_TITLE_EDIT]: lazyRoute<FendleParams>(
    () => import('./custom-fendle-title-edit/screen'),
  ),
  [ROUTES.PRE_FENDLE_CHAT]: lazyRoute<RouteNotice>(() => import('./pre-fendle-chat/screen')),
  [ROUTES.FENDLE_GOAL_TASKS_CREATE]: lazyRoute<RouteNotice>(
    withGestures(() => import('./fendle-goal-tasks-create/screen')),
  ),
  [ROUTES.FENDLE_GOAL_TASKS_EDIT]: lazyRoute<RouteNotice>(
    withGestures(() => import('./fendle-goal-tasks-edit/screen')),
  ),
  [ROUTES.FENDLE_WORK_MODE]: lazyRoute<RouteNotice>(withGestures(() => import('./fendle-work-mode/screen'))),
  [ROUTES.FENDLE_WORK_MODE_CHAT_ATTACHMENT]: lazyRoute<NoticeParams & PhotoViewerParams>(
    () => import('./fendle-work-mode-chat-attachment/screen'),
  ),
  [ROUTES.FENDLE_WORK_MODE_CHAT_READONLY]: lazyRoute<NoticeParams & { fendle?: FendleSearchRecord }>(
    withGestures(() => import('./fendle-work-mode-chat-readonly/screen')),
  ),
  [ROUTES.FENDLE_WORK_MODE_CHAT_TAKE_PHOTO]: lazyRoute<RouteNotice>(
    withGestures(() => import('./fendle-work-mode-chat-take-photo/screen')),
  ),
  [ROUTES.FENDLE_TASKS_UPDATE]: lazyRoute<RouteNotice>(() => import('./fendle-tasks-update/screen')),
  [ROUTES.FENDLE_LEAVE]: lazyRoute<NoticeParams & FendleLeaveParams>(() => import('./fendle-leave/screen')),
  [ROUTES.POST_FENDLE_CHAT]: lazyRoute<RouteNotice>(() => import('./post-fendle-chat/screen')),
  [ROUTES.ACCOUNT_CREATE]: lazyRoute<NoticeParams & { profilePhoto?: FormPhoto }>(
    () => import('./account-create/screen'),
  ),
  [ROUTES.ACCOUNT_EXISTS]: lazyRoute<NoticeParams & { email?: string }>(
    () => import('./account-exists/screen'),
  ),
  [ROUTES.ACCOUNT_CREATE_PHOTO]: lazyRoute<NoticeParams & Partial<RawImage>>(
    withGestures(() => import('./account-create-photo/screen')),
  ),
  [ROUTES.ACCOUNT_CREATE_ADD_BIO]: lazyRoute<RouteNotice>(() => import('./account-create-add-bio/screen')),
  [ROUTES.ACCOUNT_PROFILE_READONLY]: lazyRoute<ProfileReadonlyParams>(
    () => import('./account-profile-readonly/screen'),
  ),
  [ROUTES.ACCOUNT_PROFILE]: lazyRoute<RouteNotice>(() => import('./account-profile/screen')),
  [ROUTES.ACCOUNT_PROFILE_BIO_EDIT]: lazyRoute<RouteNotice>(
    () => import('./account-profile-bio-edit/screen'),
  ),
  [ROUTES.ACCOUNT_PROFILE_EDIT_NAME]: lazyRoute<RouteNotice>(
    () => import('./account-profile-edit-name/screen'),
  ),
  [ROUTES.ACCOUNT_PROFILE_PHOTO]: lazyRoute<NoticeParams & Partial<RawImage>>(
    withGestures(() => import('./account-profile-photo/screen')),
  ),
  [ROUTES.ACCOUNT_SEARCH]: lazyRoute<RouteNotice>(() => import('./account-search/screen')),
  [ROUTES.ACCOUNT_SETTINGS]: lazyRoute<
    NoticeParams & { scrollTo?: AccountSettingsSection; backButtonText?: string }
  >(() => import('./account-settings/screen')),
  [ROUTES.ACCOUNT_SETTINGS_FENDLING_HOURS]: lazyRoute<RouteNotice>(
    () => import('./account-settings-fendling-hours/screen'),
  ),
  [ROUTES.ACCOUNT_DELETE_CONFIRM]: lazyRoute<RouteNotice>(() => import('./account-delete-confirm/screen')),
  [ROUTES.ACCOUNT_DELETE_CONFIRMED]: lazyRoute<RouteNotice>(
    () => import('./account-delete-confirmed/screen'),
  ),
  [ROUTES.ACCOUNT_VERIFY_EMAIL]: lazyRoute<NoticeParams & { email?: string }>(
    () => import('./account-verify-email/screen'),
  ),
  [ROUTES.SESSION_LOGIN]: lazyRoute<RouteNotice>(() => import('./session-login/screen')),
  [ROUTES.SESSION_CHECK_ACCESS]: eagerRoute<RouteNotice>(SessionCheckAccessScreen),
  [ROUTES.SESSION_ACCEPT_INVITE]: lazyRoute<NoticeParams & { url?: string | null }>(
    () => import('./session-accept-invite/screen'),
  ),
  [ROUTES.SESSION_CHECK_EMAIL]: lazyRoute<{ email?: string }>(() => import('./session-check-email/screen')),
  [ROUTES.SESSION_NOT_FOUND]: lazyRoute<RouteNotice>(() => import('./session-not-found/screen')),
  [ROUTES.SESSION_SIGNING_IN]: lazyRoute<NoticeParams & { emailLink?: string }>(
    () => import('./session-signing-in/screen'),
  ),
  [ROUTES.SESSION_WAITLIST_JOIN]: lazyRoute<RouteNotice>(() => import('./session-waitlist-join/screen')),
  [ROUTES.SESSION_WAITLIST_JOINED]: lazyRoute<RouteNotice>(() => import('./session-waitlist-joined/screen')),
  [ROUTES.JOIN_PRIVATE_FENDLE]: lazyRoute<NoticeParams & { url?: string | null }>(
    () => import('./join-private-fendle/screen'),
  ),
  [ROUTES.UPDATE_REQUIRED]: lazyRoute<NoticeParams & { storeUrl?: string }>(
    () => import('./update-required/screen'),
  ),
  [ROUTES.CHAT_THREAD]: lazyRoute<
    NoticeParams & {
      id?: string;
      conflictingFendle?: FendleDocument & { id: string };
      conflictingLeftConfirmation?: string;
    }
  >(withGestures(() => import('./chat-thread/screen'))),
  [ROUTES.CHAT_THREAD_CREATE]: lazyRoute<RouteNotice>(() => import('./chat-thread-create/screen')),
  [ROUTES.CHAT_THREAD_SEARCH]: lazyRoute<RouteNotice>(() => import('./chat-thread-search/screen')),
  [ROUTES.CHAT_THREAD_SETTINGS]: lazyRoute<NoticeParams & { chatThread?: ChatThreadDocument }>(
    () => import('./chat-thread-settings/screen'),
  ),
  [ROUTES.CHAT_THREAD_TAKE_PHOTO]: lazyRoute<RouteNotice>(
    withGestures(() => import('./chat-thread-take-photo/screen')),
  ),
  [ROUTES.CHAT_VIEW_ATTACHMENT]: lazyRoute<NoticeParams & PhotoViewerParams>(
    () => import('./chat-view-attachment/screen'),
  ),
  // `npm run new:scene <route>` adds a route above this line.
  // The one modal, drawn over the route that opened it.
  [ROUTES.USER_PREFERENCES]: {
    ...lazyRoute<NoticeParams & { userUid?: string }>(
      withGestures(() => import('./user-preferences/screen')),
    ),
    options: MODAL_OPTIONS,
  },
} satisfies Record<string, RouteEntry<never> & { options?: StackNavigationOptions }>;

export type RootStackParamList = ParamListOf<typeof STACK_ROUTES>;
export type { HomeTabParamList };

// Navigation calls anywhere in the app (RootNavigation, useRoute, useNavigation) are checked against
// these lists without importing the scenes: the navigation library reads its root list from here.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface HomeParamList extends HomeTabParamList {}
  }
}

type RouteNameOf<List> = Extract<keyof List, string>;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// ROUTES and the two lists name the same routes: a name without a route, or a route without a name,
// fails here.
const ROUTE_NAMES_MATCH: Same<
  (typeof ROUTES)[keyof typeof ROUTES],
  RouteNameOf<RootStackParamList> | RouteNameOf<HomeTabParamList>
> = true;
void ROUTE_NAMES_MATCH;
