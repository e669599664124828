import type { FunctionTable } from './types';
import { fail, readRecord } from './validate';

// What the calendar sync keeps per member: the Google address whose calendar the scheduled fendles go
// to. No client reads this collection.
export const GOOGLE_AUTH_COLLECTION = 'googleAuthGrants';

export function googleAuthGrantPath(uid: string): string {
  return `${GOOGLE_AUTH_COLLECTION}/${uid}`;
}

export const GOOGLE_AUTH_FUNCTIONS: FunctionTable = {
  'googleAuth-create': (data, { uid, backend }) => {
    const { code } = readRecord(data, { code: 'text' });
    const grant = backend.redeemGoogleServerAuthCode(code, uid);
    if (!grant) fail('INVALID_ARGUMENT', 'The code is spent, expired or unknown');
    backend.setDocument(googleAuthGrantPath(uid), { uid, email: grant.email, createdAt: backend.now() });
    return {};
  },
  'googleAuth-destroy': (_data, { uid, backend }) => {
    backend.deleteDocument(googleAuthGrantPath(uid));
    return {};
  },
};
