import { useCallback, useEffect, useState } from 'react';

import { DEFAULT_TIMEOUT } from './constants';

/**
 * The typed text and a copy of it that follows only after a pause of `delay` milliseconds; searches
 * read the copy. Clearing sets both back at once, so emptied results never wait for the pause.
 */
export function useDebouncedState(
  initial: string,
  delay: number = DEFAULT_TIMEOUT,
): [string, (value: string) => void, string, () => void] {
  const [value, setValue] = useState(initial);
  const [debounced, setDebounced] = useState(initial);

  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);

  const clear = useCallback(() => {
    setValue(initial);
    setDebounced(initial);
  }, [initial]);

  return [debounced, setValue, value, clear];
}
