import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

// Set through the bar's own calls whenever the screen comes into view: the drawn StatusBar element
// defers its updates to a timer queue that a screen underneath may still be using.
export function useStatusBarStyle(style: StatusBarStyle, translucent = false): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const apply = () => {
      StatusBar.setBarStyle(style);
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(translucent);
        if (translucent) StatusBar.setBackgroundColor('transparent');
      }
    };
    apply();
    return navigation?.addListener('focus', apply);
  }, [navigation, style, translucent]);
}
