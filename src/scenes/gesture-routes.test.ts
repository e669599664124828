import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// A screen that draws one of the kit's gesture parts must come with them (`withGestures` in the route
// table); otherwise it draws the part's fallback first and the part a moment later. The route table
// and the screens' static imports are read as text, the way the bundler follows them.

const SRC = path.resolve(__dirname, '..');
const PARTS = path.join(SRC, 'components', 'gestures', 'index.tsx');
const IMPORT = /^import\s+(type\s+)?(\{[^}]*\}|[^'";]*?)\s*(?:from\s+)?'(\.[^']+)';/gm;

function resolveModule(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`, base]) {
    if (candidate.startsWith(SRC) && existsSync(candidate) && /\.tsx?$/.test(candidate)) return candidate;
  }
  return null;
}

/** The modules `file` imports for what they run: type-only imports leave nothing in the bundle. */
function runtimeImports(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const [, typeOnly, names, specifier] of source.matchAll(IMPORT)) {
    if (typeOnly) continue;
    const braced = names?.trim().startsWith('{');
    if (
      braced &&
      names!
        .slice(1, -1)
        .split(',')
        .every((name) => /^\s*(type\s|$)/.test(name))
    )
      continue;
    const resolved = resolveModule(file, specifier!);
    if (resolved) found.push(resolved);
  }
  return found;
}

function drawsGestureParts(screen: string): boolean {
  const seen = new Set([screen]);
  const queue = [screen];
  while (queue.length > 0) {
    for (const next of runtimeImports(queue.pop()!)) {
      if (next === PARTS) return true;
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return false;
}

const table = readFileSync(path.join(SRC, 'scenes', 'routes.ts'), 'utf8');
const loaded = [...table.matchAll(/(withGestures\()?\(\) => import\('\.\/([a-z0-9-]+)\/screen'\)/g)].map(
  ([, wrapped, scene]) => ({ scene: scene!, wrapped: wrapped !== undefined }),
);

describe('screens that draw gesture parts', () => {
  it('reads the route table', () => {
    expect(loaded.length).toBeGreaterThan(20);
    expect(loaded.filter((route) => route.wrapped).map((route) => route.scene)).toContain('chat-thread');
  });

  it.each(loaded)('$scene loads the gesture parts with its screen exactly when it draws one', (route) => {
    const screen = path.join(SRC, 'scenes', route.scene, 'screen.tsx');
    expect({ scene: route.scene, withGestures: route.wrapped }).toEqual({
      scene: route.scene,
      withGestures: drawsGestureParts(screen),
    });
  });
});
