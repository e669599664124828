// Which screen modules reached the first JavaScript, against the screens the route tables import
// directly (the eager ones): every other screen must come in a chunk of its own.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const SCREEN_MODULE = /(?:^|\/)src\/scenes\/([^/]+)\/screen\.tsx$/;
// `import X from './scene/screen'` or `import X, { type P } from '../scene/screen'`; not `import type`.
const STATIC_SCREEN_IMPORT = /^import (?!type )[^;]*? from '(?:\.\.?\/)+([a-z0-9-]+)\/screen';$/gm;

/** The scenes whose screen the route tables import statically. */
export function eagerScenes(tableSources: readonly string[]): Set<string> {
  const scenes = new Set<string>();
  for (const source of tableSources) {
    for (const match of source.matchAll(STATIC_SCREEN_IMPORT)) scenes.add(match[1]!);
  }
  return scenes;
}

export function readEagerScenes(root: string): Set<string> {
  return eagerScenes(
    ['src/scenes/routes.ts', 'src/scenes/home/tabs.ts'].map((file) =>
      readFileSync(path.join(root, file), 'utf8'),
    ),
  );
}

/** The screen modules among `sources` (source-map paths) that are not eager, in order. */
export function strayScreens(sources: readonly string[], eager: ReadonlySet<string>): string[] {
  return sources.filter((source) => {
    const match = SCREEN_MODULE.exec(source);
    return match !== null && !eager.has(match[1]!);
  });
}

// Libraries that load in a chunk of their own (the kit's gesture parts) and never at start.
const LOADED_APART =
  /(?:^|\/)node_modules\/(react-native-gesture-handler|react-native-reanimated|react-native-worklets)\//;

// The browser's gesture root provides the library's root context: that one module may come first.
const ROOT_CONTEXT = /react-native-gesture-handler\/lib\/module\/GestureHandlerRootViewContext\.js$/;

/** The packages among `sources` that must stay out of the first JavaScript, each named once. */
export function strayLibraries(sources: readonly string[]): string[] {
  const found = new Set<string>();
  for (const source of sources) {
    if (ROOT_CONTEXT.test(source)) continue;
    const match = LOADED_APART.exec(source);
    if (match) found.add(match[1]!);
  }
  return [...found];
}
