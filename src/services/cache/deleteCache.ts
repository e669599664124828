import { nodes } from '../../platform';
import { recordFailure } from '../crash-log';

// Clears the given nodes together. Callers are on their way somewhere else (leaving a fendle), so a
// failed clear is only recorded: the old count stays until the next rebuild.
export async function deleteCache(paths: string | readonly string[]): Promise<void> {
  const list = (typeof paths === 'string' ? [paths] : [...paths]).filter((path) => path !== '');
  try {
    await Promise.all(list.map((path) => nodes.set(path, null)));
  } catch (error) {
    recordFailure(error);
  }
}
