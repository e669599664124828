/*
 * Runs the scene generator on a throwaway directory tree and reads the results back as text. The
 * tree holds copies of the files that the generator edits, and addScene is given that temporary
 * root, so the repository's own files stay as they are. The templates still come from the
 * repository, because addScene finds them beside its own module. The name checks call sceneNames
 * directly and need no tree.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync, existsSync, cpSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addScene, sceneNames } from './new-scene';

const REPO = path.resolve(__dirname, '..');
/**
 * The order counts, because the tests pick files by index: 0 is ROUTES, 1 the route table, 2 the
 * worker roots.
 */
const EDITED = ['src/services/navigation/route-names.ts', 'src/scenes/routes.ts', 'src/workers.ts'];

// A copy of the three files the script edits, so the test sees the real markers and layout.
function copyOfRepo(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'new-scene-'));
  for (const file of EDITED) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    cpSync(path.join(REPO, file), path.join(root, file));
  }
  // An empty folder is enough to make access-code an existing scene, since addScene only asks
  // whether the path exists.
  mkdirSync(path.join(root, 'src', 'scenes', 'access-code'), { recursive: true });
  return root;
}

const read = (root: string, file: string) => readFileSync(path.join(root, file), 'utf8');

describe('npm run new:scene', () => {
  // The last case has a word that begins with a digit: upper-casing "2" changes nothing, so "2fa"
  // joins as account2faSetup.
  it.each([
    ['fendle-rate', { constant: 'FENDLE_RATE', camel: 'fendleRate', component: 'FendleRate' }],
    ['inbox', { constant: 'INBOX', camel: 'inbox', component: 'Inbox' }],
    [
      'account-2fa-setup',
      { constant: 'ACCOUNT_2FA_SETUP', camel: 'account2faSetup', component: 'Account2faSetup' },
    ],
  ])('names %s', (route, names) => {
    expect(sceneNames(route)).toEqual({ route, ...names });
  });

  // %j prints the name as JSON, so the empty string is still visible in the test title.
  it.each(['Fendle-rate', 'fendle_rate', 'fendle--rate', '-fendle', 'fendle-', '../up', ''])(
    'refuses %j as a route name',
    (route) => {
      expect(() => sceneNames(route)).toThrow('is not a route name');
    },
  );

  it('writes the scene folder and names the route in ROUTES, the table (on demand) and the worker roots', () => {
    const root = copyOfRepo();
    const written = addScene(root, 'fendle-rate');
    expect(written).toEqual(
      expect.arrayContaining([
        'src/scenes/fendle-rate/screen.tsx',
        'src/scenes/fendle-rate/workers.ts',
        ...EDITED,
      ]),
    );
    const screen = read(root, 'src/scenes/fendle-rate/screen.tsx');
    expect(screen).toContain('export default function FendleRateScreen()');
    expect(screen).toContain('testID="fendle-rate"');
    expect(read(root, 'src/scenes/fendle-rate/workers.ts')).toContain(
      'export default function* fendleRateWorkers()',
    );

    // ROUTES stays in the order of the route names.
    const names = [...read(root, EDITED[0]!).matchAll(/^ {2}[A-Z0-9_]+: '([a-z0-9-]+)',$/gm)].map(
      (m) => m[1],
    );
    expect(names).toContain('fendle-rate');
    // The spread matters: sort() works in place, so without a copy both sides would be the same
    // sorted array and the check could not fail.
    expect([...names].sort()).toEqual(names);

    // The route is loaded on demand and stands before the modal, which stays last.
    const table = read(root, EDITED[1]!);
    const entry = table.indexOf(
      "[ROUTES.FENDLE_RATE]: lazyRoute<RouteNotice>(() => import('./fendle-rate/screen')),",
    );
    // A missing entry would give -1, which is greater than no index, so this also proves that the
    // entry was found.
    expect(entry).toBeGreaterThan(table.indexOf('[ROUTES.CHAT_VIEW_ATTACHMENT]'));
    expect(entry).toBeLessThan(table.indexOf('[ROUTES.USER_PREFERENCES]'));

    // The worker root is imported from the workers module itself and started after the other scenes'.
    const workers = read(root, EDITED[2]!);
    expect(workers).toContain("import fendleRate from './scenes/fendle-rate/workers';");
    expect(workers.indexOf("['fendle-rate', fendleRate],")).toBeGreaterThan(
      workers.indexOf("['user-preferences'"),
    );
    expect(workers.indexOf("['fendle-rate', fendleRate],")).toBeLessThan(workers.indexOf("['keep-awake'"));
  });

  it('leaves everything as it was for a scene that exists', () => {
    const root = copyOfRepo();
    const before = EDITED.map((file) => read(root, file));
    expect(() => addScene(root, 'access-code')).toThrow('exists already');
    expect(EDITED.map((file) => read(root, file))).toEqual(before);
  });

  it('refuses a name ROUTES holds already, without writing a folder', () => {
    const root = copyOfRepo();
    // The name goes into ROUTES without a scene folder, so the folder check passes and the check
    // on the text of ROUTES is the one that throws.
    writeFileSync(
      path.join(root, EDITED[0]!),
      read(root, EDITED[0]!).replace('} as const', "  FENDLE_RATE: 'fendle-rate',\n} as const"),
    );
    expect(() => addScene(root, 'fendle-rate')).toThrow('already');
    expect(existsSync(path.join(root, 'src/scenes/fendle-rate'))).toBe(false);
  });
});
