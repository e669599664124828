import { useEffect, useState } from 'react';
import { AppState, Keyboard, Platform, type AppStateStatus } from 'react-native';

// Device utilities the kit relies on. They live in the kit so that it builds on its own; the app's
// utility module hands out these same ones.

// Margin, in layout units on every side, by which small pressable elements widen their touch area.
export const DEFAULT_HIT_SLOP = 10;

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function usePlatform(): { isIOS: boolean; isAndroid: boolean } {
  return { isIOS: isIOS(), isAndroid: isAndroid() };
}

export function useKeyboard(): boolean {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const showing = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hiding = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);

  return shown;
}

export const ACTIVE_APP_STATE = 'active';
export const INACTIVE_APP_STATE = 'inactive';
export const BACKGROUND_APP_STATE = 'background';
export const ACTIVE_APP_STATES: readonly AppStateStatus[] = [ACTIVE_APP_STATE];
export const INACTIVE_APP_STATES: readonly AppStateStatus[] = [INACTIVE_APP_STATE, BACKGROUND_APP_STATE];

export function useAppState(): AppStateStatus | undefined {
  const [appState, setAppState] = useState<AppStateStatus>();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);
  return appState;
}
