import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useEffectEvent } from 'react';

/**
 * Calls `onFocus` each time the screen holding the element gains focus again, and gives a test
 * of whether it has focus now. Outside a navigator the element counts as always focused.
 */
export function useScreenFocus(onFocus: () => void): () => boolean {
  const navigation = useContext(NavigationContext);
  const focused = useEffectEvent(onFocus);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => focused());
  }, [navigation]);

  return useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
}
