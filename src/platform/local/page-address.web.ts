import type { PageAddress } from './page-address-shape';

export type { PageAddress };

// Read once, when the app loads: later replacements of the address (the sign-in link being cleared
// from the address bar) are not new launches.
const launchedAt = typeof window === 'undefined' ? null : window.location.href;

export const pageAddress: PageAddress = {
  launch: () => launchedAt,
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const report = () => listener(window.location.href);
    window.addEventListener('popstate', report);
    window.addEventListener('hashchange', report);
    return () => {
      window.removeEventListener('popstate', report);
      window.removeEventListener('hashchange', report);
    };
  },
};
