// Component tests render through React Native Testing Library; its matchers are built in from v13.
import { Dimensions } from 'react-native';

// The kit sizes everything by the window; every test starts on a 360 × 800 phone.
beforeEach(() => {
  Dimensions.set({
    window: { width: 360, height: 800, scale: 2, fontScale: 1 },
    screen: { width: 360, height: 800, scale: 2, fontScale: 1 },
  });
});
