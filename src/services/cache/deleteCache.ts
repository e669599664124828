import { nodes } from '../../platform';
import { recordFailure } from '../crash-log';

// Clears the given nodes together and waits for every one. Callers are on their way somewhere else
// (leaving a fendle), so a failed clear is only recorded: the old count stays until the next rebuild.
// Paths that are not there (empty, null, undefined: a uid not known yet) are left out.
export async function deleteCache(
  paths: string | null | undefined | readonly (string | null | undefined)[],
): Promise<void> {
  try {
    const given = typeof paths === 'string' || paths === null || paths === undefined ? [paths] : [...paths];
    const list = given.filter((path): path is string => typeof path === 'string' && path !== '');
    const outcomes = await Promise.allSettled(list.map((path) => nodes.set(path, null)));
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') recordFailure(outcome.reason);
    }
  } catch (error) {
    recordFailure(error);
  }
}
