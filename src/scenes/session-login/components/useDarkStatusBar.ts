import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar } from 'react-native';

// The way-in screens draw under a translucent status bar with dark content, set while each is shown.
export function useDarkStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return;
      StatusBar.setBarStyle('dark-content', true);
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(true);
        StatusBar.setBackgroundColor('transparent');
      }
    }, []),
  );
}
