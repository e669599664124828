// The address the app was opened with, and addresses opened while it runs, as expo-linking reports
// them. jest/setup.ts routes expo-linking's `getInitialURL` and `addEventListener('url')` here, so a
// test opens the app by a link (`startApp({ launchUrl })`) or hands it one while it runs (`openUrl`).
type UrlListener = (event: { url: string }) => void;

interface LaunchState {
  initialUrl: string | null;
  listeners: Set<UrlListener>;
}

// Kept on the global object: the mock factory and the tests may each load their own copy of this module.
const holder = globalThis as typeof globalThis & { fendleLaunch?: LaunchState };
const state: LaunchState = (holder.fendleLaunch ??= { initialUrl: null, listeners: new Set() });

export function setLaunchUrl(url: string | null): void {
  state.initialUrl = url;
}

/** As if the person opened `url` while the app runs. */
export function openUrl(url: string): void {
  for (const listener of [...state.listeners]) listener({ url });
}

export function resetLaunch(): void {
  state.initialUrl = null;
  state.listeners.clear();
}

export const linkingSeam = {
  getInitialURL: (): Promise<string | null> => Promise.resolve(state.initialUrl),
  addEventListener: (_type: 'url', listener: UrlListener) => {
    state.listeners.add(listener);
    return { remove: () => void state.listeners.delete(listener) };
  },
};
