import { documents } from '../../platform';
import { fendlePath } from './paths';
import { isWorkEndsAtSet } from './workRules';
import type { FendleDocument } from './types';

// The two ways a start-work transaction gives up on purpose: another device won, or there is no
// fendle. Only these are quiet; anything else is the caller's to deal with.
class StartWorkRefusal extends Error {
  constructor(message: 'not-found' | 'aborted') {
    super(message);
    this.name = 'StartWorkRefusal';
  }
}

/** Writes `workEndsAt` once, whichever device's transaction commits first. */
export async function startWork({ fendleId, workEndsAt }: { fendleId: string; workEndsAt: number }) {
  const path = fendlePath(fendleId);
  if (path === null) return;
  try {
    await documents.runTransaction(async (transaction) => {
      const snapshot = await transaction.get<FendleDocument>(path);
      const fendle = snapshot.data();
      if (!snapshot.exists || !fendle) throw new StartWorkRefusal('not-found');
      if (isWorkEndsAtSet(fendle.workEndsAt)) {
        throw new StartWorkRefusal('aborted');
      }
      transaction.update(path, { workEndsAt });
    });
  } catch (error) {
    if (error instanceof StartWorkRefusal) return;
    throw error;
  }
}
