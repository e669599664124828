import type { JsonRecord } from '../../src/platform/wire';
import { isRecord } from '../../src/shared/records';
import type { BackendServices, FunctionTable } from './types';
import { readRecord } from './validate';

// The post-fendle e-mail lists stand in for a mailing service. The address and count a client sends
// are never trusted: anyone could put any address on the lists with a made-up count. The backend
// takes the caller's own account address and counts the caller's finished fendles itself.

/** One entry per member on the lists, a collection no client reads. */
export const POST_FENDLE_EMAIL_LISTS = 'postFendleEmailLists';

function finished(fendle: JsonRecord, uid: string): boolean {
  const { participants, workEndsAt } = fendle;
  const entries = Array.isArray(participants)
    ? participants
    : isRecord(participants)
      ? Object.values(participants)
      : [];
  const mine = entries.find((entry) => isRecord(entry) && entry.userUid === uid);
  if (!isRecord(mine) || typeof workEndsAt !== 'number') return false;
  const { leftAt } = mine;
  return typeof leftAt === 'number' && leftAt >= workEndsAt;
}

/** The fendles the member stayed in to the end of their work period. */
export function countFinishedFendles(backend: BackendServices, uid: string): number {
  const fendles = backend.query({ collection: 'fendles', where: [], orderBy: [], limit: null });
  return fendles.filter(({ data }) => data !== null && finished(data, uid)).length;
}

export const MARKETING_FUNCTIONS: FunctionTable = {
  'marketing-managePostFendleEmailLists': (data, { uid, account, backend }) => {
    // Read for shape only: the app sends both, and neither is used.
    readRecord(data, { email: 'any?', totalFendles: 'any?' });
    const email = account.isAnonymous ? null : account.email;
    if (typeof email !== 'string' || email === '') return {};
    backend.setDocument(`${POST_FENDLE_EMAIL_LISTS}/${uid}`, {
      email,
      count: countFinishedFendles(backend, uid),
      updatedAt: backend.now(),
    });
    return {};
  },
};
