import { Platform } from 'react-native';

import { FENDLE_FIRST_ROUTE_MARK } from './constants';

let marked = false;

// The start-up benchmark reads this mark: it stands where the first real screen has been drawn.
export function markFirstRoute(): void {
  if (marked || Platform.OS !== 'web') return;
  marked = true;
  const mark = () => {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
      performance.mark(FENDLE_FIRST_ROUTE_MARK);
    }
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(mark);
  else mark();
}
