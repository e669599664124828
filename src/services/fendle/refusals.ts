import { homeRoute, mergeParams, RootNavigation, type RouteName, type RouteParams } from '../navigation';
import { CONFLICTING_FENDLE, NOTIFICATION_PARAM_KEY } from '../push-notifications/constants';
import type { InAppNotification } from '../push-notifications/types';
import { generateRandomString, isPlainRecord, presentFendleWhen } from '../utils';
import type { FendleDocument } from './types';

// The two refusals of a create or join that the app knows by name: the user already has a fendle at
// that time, or the fendle filled up while they pressed. Each turns into a notice on a route.

const FAILED_PRECONDITION = 'FAILED_PRECONDITION';
const CONFLICT = /conflict/i;
const MAX_PARTICIPANTS_EXCEEDED = /max participants exceeded/i;
const NOTICE_KEY_LENGTH = 5;

export const FENDLE_FULL_TEXT =
  'Looks like this Fendle filled up juuuust as you pressed the button. You can start a new one though.';
/** Shown when the refusal did not say which fendle conflicts: there is nothing to offer to leave. */
export const UNNAMED_CONFLICT_TEXT = 'This one conflicts with your Fendle starting now.';

export interface ConflictingFendleParams extends RouteParams {
  conflictingFendle?: FendleDocument & { id: string };
  conflictingLeftConfirmation?: string;
  [NOTIFICATION_PARAM_KEY]: InAppNotification;
}

export interface NamedRoute {
  name: RouteName;
  params?: RouteParams;
}

function refusalOf(error: unknown): { code: string; message: string; details: unknown } | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, message, details } = error as { code?: unknown; message?: unknown; details?: unknown };
  if (typeof code !== 'string' || typeof message !== 'string') return null;
  return { code, message, details };
}

export function isConflictingFendleError(error: unknown): boolean {
  const refusal = refusalOf(error);
  return refusal?.code === FAILED_PRECONDITION && CONFLICT.test(refusal.message);
}

export function isMaxParticipantsExceededError(error: unknown): boolean {
  const refusal = refusalOf(error);
  return refusal?.code === FAILED_PRECONDITION && MAX_PARTICIPANTS_EXCEEDED.test(refusal.message);
}

function newKey(): string {
  return generateRandomString({ length: NOTICE_KEY_LENGTH });
}

export function buildConflictingFendleParams(error: unknown): ConflictingFendleParams {
  const details = refusalOf(error)?.details;
  const fendle = isPlainRecord(details) ? (details as FendleDocument) : null;
  if (!fendle || typeof fendle.id !== 'string' || fendle.id === '') {
    // Without an id a leave could only fail, so no leave is offered.
    return { [NOTIFICATION_PARAM_KEY]: { bodyText: UNNAMED_CONFLICT_TEXT, key: newKey() } };
  }
  const startsAt = typeof fendle.startsAt === 'number' && fendle.startsAt !== 0 ? fendle.startsAt : null;
  const when = startsAt === null ? null : presentFendleWhen(startsAt);
  return {
    conflictingFendle: fendle as FendleDocument & { id: string },
    conflictingLeftConfirmation: `You've left your${when === null ? '' : ` ${when}`} Fendle.`,
    [NOTIFICATION_PARAM_KEY]: {
      type: CONFLICTING_FENDLE,
      bodyText: `This one conflicts with your Fendle starting ${when ?? 'now'}. Would you like to leave that one?`,
      key: newKey(),
    },
  };
}

/** Shows the conflict on the given route (keeping its other params), else on home's dashboard tab. */
export function handleConflictingFendleError(error: unknown, route?: NamedRoute): void {
  const params = buildConflictingFendleParams(error);
  if (route) {
    // Refusals can show on any screen; each route's own params are kept beside the notice.
    RootNavigation.navigate(route.name, { ...(route.params ?? {}), ...params } as never);
    return;
  }
  const home = homeRoute(params);
  RootNavigation.navigate(home.name, home.params);
}

export function handleMaxParticipantsExceededError(routeName: RouteName, params: RouteParams = {}): void {
  const notice: InAppNotification = { bodyText: FENDLE_FULL_TEXT, key: newKey() };
  RootNavigation.navigate(routeName, mergeParams(params, { [NOTIFICATION_PARAM_KEY]: notice }) as never);
}
