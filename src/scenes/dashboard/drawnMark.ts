import { Platform } from 'react-native';

export const FENDLE_DASHBOARD_DRAWN_MARK = 'fendle-dashboard-drawn';

let marked = false;

// The start-up benchmark reads this mark: it stands where the dashboard's sections first showed.
export function markDashboardDrawn(): void {
  if (marked || Platform.OS !== 'web') return;
  marked = true;
  const mark = () => {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
      performance.mark(FENDLE_DASHBOARD_DRAWN_MARK);
    }
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(mark);
  else mark();
}
