import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// Shared app utilities the kit relies on. They live here until the app's own utility module
// exists, so that the kit builds on its own; the values are the app-wide ones.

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
