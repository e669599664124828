/*
 * Picks the first route after the splash screen by running ordered rules over the stored user
 * state and the launch inputs; the first rule that matches wins. A required update comes first,
 * then sign-in and invite links, then the opening push message. An ordinary start goes on to the
 * access gate, account creation, a missing name and last the state of the current fendle. A throw
 * in any rule is recorded and turned into the home route. The result is only data: the caller
 * performs the navigation.
 */
import type { AuthUser, PushMessage } from '../../platform';
import { documents } from '../../platform';
import { isAuthenticated, isSignInWithEmailLink } from '../../services/authentication';
import { recordFailure } from '../../services/crash-log';
import { fendlePath, isWorkModeStarted, type FendleDocument } from '../../services/fendle';
import {
  getDynamicLinkRedirect,
  isAcceptInviteLink,
  isJoinPrivateFendleLink,
  type AvailableUpdate,
} from '../../services/links';
import {
  homeRoute,
  ROUTES,
  type NavigationStateInput,
  type RouteParams,
  type StackParamList,
  type StackRouteName,
} from '../../services/navigation';
import { getRouteFromNotification, UPDATE_AVAILABLE } from '../../services/push-notifications';
import { checkAccessGate } from './checkAccessGate';

export interface StoreInputs {
  accessAllowed: boolean;
  fendleId: string;
  name: string;
  email: string;
  approved: boolean;
  totalFendles: number | null;
  authUser: AuthUser | null;
}

/**
 * An `availableUpdate` with neither `required` nor `optional`, such as the `{}` used when its read
 * fails, switches both update rules off.
 */
export interface LaunchInputs {
  dynamicLink: string | null | undefined;
  launchUrl: string | null | undefined;
  pushMessage: PushMessage | null | undefined;
  availableUpdate: AvailableUpdate;
}

export type InitialRouteInputs = StoreInputs & LaunchInputs;

/**
 * The mapped type ties each route name to its own params, so a name paired with another route's
 * params does not compile.
 */
export type InitialRoute =
  | { [Name in StackRouteName]: { routeName: Name; params?: StackParamList[Name] } }[StackRouteName]
  | { reset: NavigationStateInput };

function home(params: RouteParams = {}): InitialRoute {
  const route = homeRoute(params);
  return { routeName: route.name, params: route.params };
}

async function decide(inputs: InitialRouteInputs): Promise<InitialRoute> {
  const { availableUpdate, launchUrl, dynamicLink, pushMessage } = inputs;
  // Stands before the link and push rules, so neither can lead past a required update.
  if ('required' in availableUpdate)
    return { routeName: ROUTES.UPDATE_REQUIRED, params: { storeUrl: availableUpdate.storeUrl } };
  const updateNotice: RouteParams =
    'optional' in availableUpdate
      ? { notification: { type: UPDATE_AVAILABLE, storeUrl: availableUpdate.storeUrl } }
      : {};

  if (launchUrl && isSignInWithEmailLink(launchUrl)) {
    return { routeName: ROUTES.SESSION_SIGNING_IN, params: { emailLink: launchUrl } };
  }
  if (isJoinPrivateFendleLink(dynamicLink))
    return { routeName: ROUTES.JOIN_PRIVATE_FENDLE, params: { url: dynamicLink } };
  if (isAcceptInviteLink(dynamicLink))
    return { routeName: ROUTES.SESSION_ACCEPT_INVITE, params: { url: dynamicLink } };
  // Reached only when `dynamicLink` itself matched neither kind of link; the resolved address then
  // goes through the same two checks.
  const resolved = await getDynamicLinkRedirect(launchUrl);
  if (isJoinPrivateFendleLink(resolved))
    return { routeName: ROUTES.JOIN_PRIVATE_FENDLE, params: { url: resolved } };
  if (isAcceptInviteLink(resolved))
    return { routeName: ROUTES.SESSION_ACCEPT_INVITE, params: { url: resolved } };

  if (pushMessage) {
    const route = getRouteFromNotification(pushMessage);
    // A reset replaces the whole navigation state, which lets a push open a screen with another
    // one beneath it for Back.
    if ('reset' in route) return { reset: route.reset };
    // A route lacking a name or params falls through, so such a push starts the app like an
    // ordinary launch.
    if ('routeName' in route && route.routeName && route.params) return route;
  }

  const gate = await checkAccessGate(inputs.accessAllowed, inputs.email, inputs.approved);
  if (!gate.allowed) return { routeName: gate.routeName, params: {} };

  const { totalFendles } = inputs;
  // With a total of 1 an anonymous user is sent to create an account; a total of 0 or null skips
  // this rule.
  if (typeof totalFendles === 'number' && totalFendles >= 1 && !isAuthenticated(inputs.authUser)) {
    return { routeName: ROUTES.ACCOUNT_CREATE, params: {} };
  }
  if (!inputs.name) return { routeName: ROUTES.ADD_NAME, params: {} };
  if (!inputs.fendleId) return home(updateNotice);

  const path = fendlePath(inputs.fendleId);
  if (path === null) return home();
  const snapshot = await documents.getDoc<FendleDocument>(path);
  const fendle = snapshot.data();
  // Without the document there is no work state to go by.
  if (!snapshot.exists || !fendle) return home();
  if (isWorkModeStarted(fendle)) return { routeName: ROUTES.FENDLE_WORK_MODE, params: {} };
  return home(updateNotice);
}

/** Where the user really starts. Never fails: any failure leads home. */
export async function getInitialRoute(inputs: InitialRouteInputs): Promise<InitialRoute> {
  try {
    // The `await` matters: returning the bare promise would let a rejection escape this `catch`.
    return await decide(inputs);
  } catch (error) {
    recordFailure(error);
    return fallbackRoute();
  }
}

export function fallbackRoute(): InitialRoute {
  return home();
}
