/*
 * Posts an accepted invitation to its endpoint when ACCEPT_PRESSED is dispatched. A good reply
 * resets navigation to onboarding. A failed request, a refused status, an unusable body and a
 * reply that carries an error all meet in one catch, which shows a notice on the invitation
 * screen, writes a log line and records the error.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { http, type HttpResponse } from '../../platform';
import { logEvent } from '../../services/analytics';
import { logLine, recordFailure } from '../../services/crash-log';
import { RootNavigation } from '../../services/navigation';
import { isPlainRecord } from '../../services/utils';
import { ACCEPT_PRESSED, type acceptPressed } from './actions';
import {
  ACCEPT_INVITE_FAILED,
  ACCEPT_INVITE_FAILURE_LINE,
  ONBOARDING,
  SCENE_NAME,
  acceptInviteEndpoint,
} from './constants';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Malformed JSON and a body that is not an object both throw, so the caller's catch treats them
 * alike and later code can read fields without further checks.
 */
function readReply(body: string): Record<string, unknown> {
  const reply: unknown = JSON.parse(body);
  if (!isPlainRecord(reply))
    throw new Error('the invitation endpoint answered with something other than an object');
  return reply;
}

export function* acceptInviteWorker({ payload }: ReturnType<typeof acceptPressed>): SagaIterator {
  const { firstName, email, referrerUid, referrerName } = payload;
  try {
    yield call(logEvent, ACCEPT_PRESSED);
    const response: HttpResponse = yield call([http, http.send], {
      method: 'POST',
      url: acceptInviteEndpoint(),
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
      body: JSON.stringify({ firstName, email, referrerUid, referrerName }),
    });
    // A refused status says nothing more: its message stays empty.
    if (response.status < 200 || response.status > 299) throw new Error('');
    const reply = readReply(response.body);
    // A 2xx reply can still be a refusal: {"error":"expired"} throws with the message "expired",
    // while an empty or non-string error counts as success.
    if (typeof reply.error === 'string' && reply.error !== '') throw new Error(reply.error);
    // Reset replaces the whole stack with one route, so going back cannot reopen the invitation.
    RootNavigation.reset({ index: 0, routes: [{ name: ONBOARDING }] });
  } catch (error) {
    // The screen keeps the referrer it read and the form its values; only the link goes.
    RootNavigation.navigate(SCENE_NAME, { notification: { bodyText: ACCEPT_INVITE_FAILED } });
    // After a refused status the message is empty, so the logged line ends right after its prefix.
    logLine(`${ACCEPT_INVITE_FAILURE_LINE}${messageOf(error)}`);
    recordFailure(error);
  }
}

/**
 * A second press cancels the worker still running, but a request it has already sent is not called
 * back.
 */
export default function* sessionAcceptInviteWorkers(): SagaIterator {
  yield takeLatest(ACCEPT_PRESSED, acceptInviteWorker);
}
