// Tests, their harnesses and the platform's Jest seams may cross the layers to set a scene up.
const TESTS = [
  '\\.test\\.tsx?$',
  '/__tests__/',
  '^src/test-utils/',
  '^src/platform/testing\\.ts$',
  '^src/platform/transport-memory\\.ts$',
  '[Hh]arness\\.tsx?$',
  '^src/components/testing/',
];

const FENDLE_CARDS = '^src/components/FendleCards/';

// Modules of a scene that may reach the platform although they are not its workers, each with why.
const SCENE_PLATFORM_EXCEPTIONS = [
  // Hooks whose whole job is a read the screen draws: the live application for an address, the
  // background picture's address.
  '^src/scenes/session-waitlist-join/useAccessRequest\\.ts$',
  '^src/scenes/access-code/useBackgroundUrl\\.ts$',
  // The splash screen decides the first route itself as it mounts, before any worker has a route
  // to act on: it reads the launch link, the opening push message and the stored member, and hides
  // the boot splash.
  '^src/scenes/splash-screen/(bootSplash|checkAccessGate|getInitialRoute|launchInputs)\\.ts$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'No module may reach itself through its imports, type-only imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'kit-knows-no-app',
      severity: 'error',
      comment:
        'The kit (src/components) takes properties and reports events through callbacks: it imports no store, service, scene or platform module.',
      from: { path: '^src/components/', pathNot: [...TESTS, FENDLE_CARDS] },
      to: {
        path: '^src/(services|scenes|platform)/|^src/(store|hooks|root-reducer|workers|AppRoot)\\.tsx?$',
      },
    },
    {
      name: 'fendle-cards-read-records-only',
      severity: 'error',
      comment:
        "Exception: the kit's fendle cards draw a fendle record by the fendle service's own reading of it (its types, selectors and work timer) and the configured work length. Nothing else of the app.",
      from: { path: FENDLE_CARDS, pathNot: TESTS },
      to: {
        path: '^src/(services|scenes|platform)/|^src/(store|hooks|root-reducer|workers|AppRoot)\\.tsx?$',
        pathNot:
          '^src/services/fendle/(types|selectors|useWorkTimer)\\.ts$|^src/services/remote-config/readers\\.ts$',
      },
    },
    {
      name: 'screens-call-no-platform',
      severity: 'error',
      comment:
        "A scene's screen and components draw from the store and dispatch; its workers call the platform. The exceptions are named above; the build settings (config.ts) are no call.",
      from: {
        path: '^src/scenes/',
        pathNot: [...TESTS, '^src/scenes/[^/]+/workers\\.ts$', ...SCENE_PLATFORM_EXCEPTIONS],
      },
      to: { path: '^src/platform/', pathNot: '^src/platform/config\\.ts$' },
    },
    {
      name: 'services-know-no-scenes',
      severity: 'error',
      comment: 'A service owns state and behaviour that scenes use; it never imports a scene.',
      from: { path: '^src/services/', pathNot: TESTS },
      to: { path: '^src/scenes/' },
    },
    {
      name: 'platform-knows-no-app',
      severity: 'error',
      comment:
        'src/platform offers typed functions shaped by what the app needs and imports nothing of the app but the pure rules it shares with the backend (src/shared).',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(platform|shared)/' },
    },
    {
      name: 'backend-knows-no-app',
      severity: 'error',
      comment:
        'The local backend shares with the app only the wire records (src/platform/wire.ts) and the pure rules both apply (src/shared).',
      from: { path: '^local-backend/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/platform/wire\\.ts$|^src/shared/' },
    },
    {
      name: 'app-runs-no-backend',
      severity: 'error',
      comment:
        'The app reaches the local backend over its transports; only tests and their seams start one in-process.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^local-backend/' },
    },
    {
      name: 'kit-by-component',
      severity: 'error',
      comment:
        "The kit's index brings every component, camera and gesture libraries included, into whatever imports it: the bundler keeps unused exports. Import each component from its own folder or file.",
      from: { path: '^src/' },
      to: { path: '^src/components/index\\.ts$' },
    },
    {
      name: 'gesture-parts-through-their-loader',
      severity: 'error',
      comment:
        'A gesture part imported straight would put the gesture libraries back into every chunk that draws it; take it from src/components/gestures, which loads them in one chunk.',
      from: {
        path: '^src/',
        pathNot: [
          ...TESTS,
          // The kit's catalogue, which nothing imports (kit-by-component).
          '^src/components/index\\.ts$',
          '^src/components/gestures/parts\\.ts$',
          '^src/components/(SwipeDelete|PhotoCropper|Camera|Modal)/',
        ],
      },
      to: {
        path: '^src/components/(SwipeDelete/index\\.tsx|PhotoCropper/index\\.tsx|Camera/Camera\\.tsx|Modal/index\\.tsx)$',
        dependencyTypesNot: ['type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|bench/fixtures|scripts/templates)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // An import names the shared module; its `.web.ts` twin is checked on its own as a file of the tree
    // (the twin imports the shared module's types, which a `.web` first resolution would see as a cycle).
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
