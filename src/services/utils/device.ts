import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, Keyboard, Platform } from 'react-native';

export const ACTIVE_APP_STATE = 'active';
export const INACTIVE_APP_STATE = 'inactive';
export const BACKGROUND_APP_STATE = 'background';
export const ACTIVE_APP_STATES: readonly AppStateStatus[] = [ACTIVE_APP_STATE];
export const INACTIVE_APP_STATES: readonly AppStateStatus[] = [INACTIVE_APP_STATE, BACKGROUND_APP_STATE];

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

const PLATFORM = { isIOS: isIOS(), isAndroid: isAndroid() } as const;

export function usePlatform(): { isIOS: boolean; isAndroid: boolean } {
  return PLATFORM;
}

export function useKeyboard(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const onShow = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const onHide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return shown;
}

export function useAppState(): AppStateStatus | undefined {
  const [appState, setAppState] = useState<AppStateStatus>();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);
  return appState;
}

export function useOnAppForegroundForceRefresh(callback?: () => void): number | null {
  const [refreshedAt, setRefreshedAt] = useState<number | null>(null);
  // Outlives a change of callback, so a new callback does not count the next change as a first one.
  const lastState = useRef<AppStateStatus | undefined>(undefined);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const last = lastState.current;
      if (next === ACTIVE_APP_STATE && last !== undefined && last !== ACTIVE_APP_STATE) {
        callback?.();
        setRefreshedAt(Date.now());
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [callback]);
  return refreshedAt;
}
