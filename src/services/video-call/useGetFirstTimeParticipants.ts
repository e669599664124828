import { useEffect, useState } from 'react';

import { documentId, documents, limit, query, where } from '../../platform';
import { recordFailure } from '../crash-log';

interface Member {
  userUid: string;
}

export type FirstTimeParticipants = Record<string, boolean>;

/** Some other fendle holds both members: one document is enough to know. */
export function firstTimeTogetherQuery(fendleId: string, me: Member, other: Member) {
  return query(
    'fendles',
    where(`participants.${other.userUid}.userUid`, '==', other.userUid),
    where(`participants.${me.userUid}.userUid`, '==', me.userUid),
    where(documentId(), '!=', fendleId),
    limit(1),
  );
}

/**
 * For each other member: true when this is the first fendle the user and they share. Asked again
 * with every new document; only the newest round's answers count, so that a slow round begun for an
 * older document cannot wipe the hint of a member who joined since.
 */
export function useGetFirstTimeParticipants(
  fendleId: string | null | undefined,
  me: Member | null | undefined,
  others: readonly Member[],
): FirstTimeParticipants {
  const [firstTime, setFirstTime] = useState<FirstTimeParticipants>({});
  useEffect(() => {
    if (!fendleId || !me) return undefined;
    let newest = true;
    Promise.all(
      others.map(async (other): Promise<FirstTimeParticipants> => {
        try {
          const answer = await documents.getDocs(firstTimeTogetherQuery(fendleId, me, other));
          return { [other.userUid]: answer.empty };
        } catch (error) {
          recordFailure(error);
          return {};
        }
      }),
    )
      .then((entries) => {
        if (newest) setFirstTime(Object.assign({}, ...entries) as FirstTimeParticipants);
      })
      .catch(recordFailure);
    return () => {
      newest = false;
    };
  }, [fendleId, me, others]);
  return firstTime;
}
