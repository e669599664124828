// Component tests render through React Native Testing Library; its matchers are built in from v13.
import { configure } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// Many tests wait on the in-process backend; on a loaded machine its answers can take longer than the
// library's one-second default, and a wait still ends as soon as its condition holds.
configure({ asyncUtilTimeout: 5000 });

// The kit sizes everything by the window; every test starts on a 360 × 800 phone.
beforeEach(() => {
  Dimensions.set({
    window: { width: 360, height: 800, scale: 2, fontScale: 1 },
    screen: { width: 360, height: 800, scale: 2, fontScale: 1 },
  });
});
