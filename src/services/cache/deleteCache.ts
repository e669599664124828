import { nodes } from '../../platform';
import { recordFailure } from '../crash-log';

// Clears the given nodes together and waits for every one. Callers are on their way somewhere else
// (leaving a fendle), so a failed clear is only recorded: the old count stays until the next rebuild.
export async function deleteCache(paths: string | readonly string[]): Promise<void> {
  try {
    const list = (typeof paths === 'string' ? [paths] : [...paths]).filter((path) => path !== '');
    const outcomes = await Promise.allSettled(list.map((path) => nodes.set(path, null)));
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') recordFailure(outcome.reason);
    }
  } catch (error) {
    recordFailure(error);
  }
}
