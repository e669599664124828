import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen is focused, Android's back key calls `callback` instead of going back.
 * A screen on top (a confirmation) takes the focus, and with it the key.
 */
export function useBackHandler(callback: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        callback();
        return true;
      });
      return () => subscription.remove();
    }, [callback]),
  );
}
