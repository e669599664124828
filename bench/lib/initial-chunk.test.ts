/*
 * Checks the rules for what may sit in the first JavaScript, first for screens and then for
 * libraries. Most cases feed in short route-table texts and source-map paths; one reads the real
 * route tables, so it follows changes in the app. For screens, the set of eager scenes is built
 * first and then decides which screen modules count as stray.
 */
import path from 'node:path';

import { eagerScenes, readEagerScenes, strayLibraries, strayScreens } from './initial-chunk';

describe('screens in the first JavaScript', () => {
  const table = [
    "import SessionCheckAccessScreen from './session-check-access/screen';",
    "import SplashScreen from './splash-screen/screen';",
    "  [ROUTES.ADD_NAME]: lazyRoute<RouteNotice>(() => import('./add-name/screen')),",
  ].join('\n');
  const tabs = [
    "import DashboardScreen, { type DashboardParams } from '../dashboard/screen';",
    "import type { ChatListParams } from '../chat-list/screen';",
  ].join('\n');

  // The two tables hold the forms that must not count: a lazy `import()` for add-name and an
  // `import type` for chat-list, which leaves no code behind.
  it('takes the statically imported screens of both tables as eager, and no loaded one', () => {
    expect([...eagerScenes([table, tabs])].sort()).toEqual([
      'dashboard',
      'session-check-access',
      'splash-screen',
    ]);
  });

  // Sources come back as given, in their order, with any `../../` prefix kept. A scene's other
  // files, such as workers.ts, do not count even when its screen is loaded apart.
  it('names every other screen module found there, and nothing that is not a screen', () => {
    const eager = eagerScenes([table, tabs]);
    expect(
      strayScreens(
        [
          'src/scenes/splash-screen/screen.tsx',
          'src/scenes/add-name/screen.tsx',
          'src/scenes/add-name/workers.ts',
          'src/scenes/session-login/components/EmailField.tsx',
          '../../src/scenes/chat-thread/screen.tsx',
          'node_modules/react-dom/cjs/react-dom-client.production.js',
        ],
        eager,
      ),
    ).toEqual(['src/scenes/add-name/screen.tsx', '../../src/scenes/chat-thread/screen.tsx']);
  });

  it('reads the real tables: the first routes are eager, the rest are not', () => {
    // Two levels up from bench/lib is the root that the table paths are joined to.
    const eager = readEagerScenes(path.resolve(__dirname, '..', '..'));
    expect(eager.has('splash-screen')).toBe(true);
    expect(eager.has('dashboard')).toBe(true);
    expect(eager.has('session-login')).toBe(false);
  });
});

describe('libraries in the first JavaScript', () => {
  // Two reanimated files give one name, and the app's own gestures folder does not match because
  // it is outside node_modules.
  it('names the gesture and motion libraries once each, and nothing else', () => {
    expect(
      strayLibraries([
        'node_modules/react-native-reanimated/lib/module/index.js',
        'node_modules/react-native-reanimated/lib/module/hook/useSharedValue.js',
        '../../node_modules/react-native-gesture-handler/lib/module/index.js',
        'node_modules/react-native-web/dist/index.js',
        'src/components/gestures/index.tsx',
        'src/components/SwipeDelete/index.tsx',
      ]),
    ).toEqual(['react-native-reanimated', 'react-native-gesture-handler']);
    // The gesture library's root context module is exempt, so on its own it reports nothing.
    expect(
      strayLibraries([
        'node_modules/react-native-gesture-handler/lib/module/GestureHandlerRootViewContext.js',
      ]),
    ).toEqual([]);
  });
});
