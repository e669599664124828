// A fendle whose work runs, opened in work mode as the member's current fendle: the member and Bo in
// it, each with their "joined" message.
import { act, screen } from '@testing-library/react-native';

import type { JsonRecord } from '../platform/wire';
import { fendleJoined } from '../services/fendle';
import { RootNavigation } from '../services/navigation';
import type { AppUnderTest } from './app';

export const WORK_FENDLE_ID = 'f';
export const WORK_MESSAGES = `fendles/${WORK_FENDLE_ID}/chatMessages`;
export const BO = { id: 'p2', userUid: 'bo', name: 'Bo', joinedAt: 2 };

export interface WorkModeOptions {
  /** When work ends; 49 min 30 s from now unless given. */
  workEndsAt?: number;
  /** Fields of the member's own entry (goal, tasks...). */
  me?: JsonRecord;
  /** The routes under the opened one, bottom first. */
  below?: string[];
  /** The route opened on the fendle, work mode unless given (the goal screen at the start of work). */
  route?: string;
}

/** Seeds the fendle, makes it current and opens work mode (or `route`) on it; the member's uid. */
export async function openWorkMode(app: AppUnderTest, options: WorkModeOptions = {}): Promise<string> {
  const uid = app.member?.uid ?? app.store.getState().authentication.authUser?.uid ?? '';
  app.backend.seedDocument(`fendles/${WORK_FENDLE_ID}`, {
    participants: {
      [uid]: { id: 'p1', userUid: uid, name: 'Ann', joinedAt: 1, ...options.me },
      bo: BO,
    },
    workEndsAt: options.workEndsAt ?? Date.now() + 49 * 60000 + 30000,
  });
  app.backend.seedDocument(`${WORK_MESSAGES}/a`, {
    userUid: uid,
    message: '',
    messageType: 'joined',
    createdAt: 1,
  });
  app.backend.seedDocument(`${WORK_MESSAGES}/b`, {
    userUid: 'bo',
    message: '',
    messageType: 'joined',
    createdAt: 2,
  });
  const route = options.route ?? 'fendle-work-mode';
  const routes = [...(options.below ?? []), route].map((name) => ({ name }));
  act(() => {
    app.store.dispatch(fendleJoined({ id: WORK_FENDLE_ID }));
    RootNavigation.reset({ index: routes.length - 1, routes: routes as never });
  });
  await screen.findByTestId(route);
  return uid;
}
