import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

// Set through the bar's own calls whenever the screen comes into view: the drawn StatusBar element
// defers its updates to a timer queue that a screen underneath may still be using.
export function useStatusBarStyle(style: StatusBarStyle, translucent = false, animated = false): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const apply = () => {
      if (Platform.OS === 'web') return;
      StatusBar.setBarStyle(style, animated);
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(translucent);
        if (translucent) StatusBar.setBackgroundColor('transparent');
      }
    };
    apply();
    return navigation?.addListener('focus', apply);
  }, [navigation, style, translucent, animated]);
}

// The way-in screens draw under a translucent status bar with dark content, set while each is shown.
export function useDarkStatusBar(): void {
  useStatusBarStyle('dark-content', true, true);
}

// Full-screen pictures (the camera, a photo) hide the bar while they are in view and give it back as
// they go or another screen comes over them.
export function useHiddenStatusBar(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const hide = () => {
      if (Platform.OS !== 'web') StatusBar.setHidden(true);
    };
    const show = () => {
      if (Platform.OS !== 'web') StatusBar.setHidden(false);
    };
    hide();
    const offFocus = navigation?.addListener('focus', hide);
    const offBlur = navigation?.addListener('blur', show);
    return () => {
      offFocus?.();
      offBlur?.();
      show();
    };
  }, [navigation]);
}
