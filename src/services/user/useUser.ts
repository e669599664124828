/*
 * Keeps a live subscription to the document whose uid field equals the given one and returns its
 * latest data, or null. The data is held together with the uid it belongs to, and each render
 * compares the two before handing anything out.
 */
import { useEffect, useState } from 'react';

import { documents, limit, query, where } from '../../platform';
import { recordFailure } from '../crash-log';
import type { UserDocument } from './types';

export const USERS_COLLECTION = 'users';

// A change of member clears the value at once, so nobody's document outlives the switch.
export function useUser(uid: string | null | undefined): UserDocument | null {
  const [held, setHeld] = useState<{ uid: typeof uid; user: UserDocument | null }>({ uid, user: null });
  // Setting state while rendering makes React redo this render at once; held.uid then equals uid,
  // so it does not loop.
  if (held.uid !== uid) setHeld({ uid, user: null });
  useEffect(() => {
    // The cleanup of the previous run has already closed the old subscription, so there is nothing
    // left to do without a uid.
    if (!uid) return undefined;
    return documents.onSnapshot<UserDocument>(
      query(USERS_COLLECTION, where('uid', '==', uid), limit(1)),
      (snapshot) => {
        try {
          setHeld({ uid, user: snapshot.empty ? null : (snapshot.docs[0]?.data() ?? null) });
        } catch (error) {
          recordFailure(error);
        }
      },
      recordFailure,
    );
  }, [uid]);
  return held.uid === uid ? held.user : null;
}
