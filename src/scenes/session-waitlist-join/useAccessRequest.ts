/*
 * Keeps a live subscription to the application filed under one e-mail address and returns it in a
 * checked shape. Snapshot data passes through toAccessRequest into state tagged with its address,
 * and the hook hands that state out only while the tag equals the current argument.
 */
import { useEffect, useState } from 'react';

import { documents, limit, query, where } from '../../platform';
import { recordFailure } from '../../services/crash-log';
import { isPlainRecord } from '../../services/utils';

export const ACCESS_REQUESTS_COLLECTION = 'accessRequests';

export interface AccessRequestDocument {
  email: string;
  firstName: string;
  approved?: boolean;
}

/**
 * Missing or mistyped text fields become '', and only the boolean true counts as approved, so a
 * stored 'true' or 1 reads as false.
 */
function toAccessRequest(data: unknown): AccessRequestDocument | null {
  if (!isPlainRecord(data)) return null;
  return {
    email: typeof data.email === 'string' ? data.email : '',
    firstName: typeof data.firstName === 'string' ? data.firstName : '',
    approved: data.approved === true,
  };
}

/**
 * The live application for an address, or null. Every snapshot counts, one from the device's cache
 * too; a failing subscription keeps the last value.
 */
export function useAccessRequest(email: string): AccessRequestDocument | null {
  const [held, setHeld] = useState<{ email: string; request: AccessRequestDocument | null }>({
    email,
    request: null,
  });
  // Clears the old address's result during render; the comparison ends the re-render once the tag
  // matches.
  if (held.email !== email) setHeld({ email, request: null });

  useEffect(() => {
    if (!email) return undefined;
    return documents.onSnapshot(
      query(ACCESS_REQUESTS_COLLECTION, where('email', '==', email), limit(1)),
      (snapshot) => {
        try {
          setHeld({ email, request: snapshot.empty ? null : toAccessRequest(snapshot.docs[0]?.data()) });
        } catch (error) {
          recordFailure(error);
        }
      },
      recordFailure,
    );
  }, [email]);

  return held.email === email ? held.request : null;
}
