// `npm run new:scene <route>`: writes src/scenes/<route>/ from scripts/templates/scene and adds the
// route to the three places that name it: ROUTES, the route table (loaded on demand) and the worker
// roots. The new screen then opens with RootNavigation.navigate(ROUTES.<NAME>).
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Starts with a letter; later words may start with a digit, so account-2fa-setup passes while
 * fendle--rate and ../up do not. The name becomes a folder and is pasted into quoted code, so
 * slashes, dots and quotes must stay out.
 */
const ROUTE_NAME = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;
const ROUTES_FILE = 'src/services/navigation/route-names.ts';
const TABLE_FILE = 'src/scenes/routes.ts';
const WORKERS_FILE = 'src/workers.ts';
/**
 * Relative to this module rather than to `root`, so a run on another tree uses the same templates.
 */
const TEMPLATE_DIR = path.join(__dirname, 'templates', 'scene');
/**
 * New lines go directly above the first line holding this text. If the wording changes in an
 * edited file it must change here too, or insertAtMarker throws.
 */
const MARKER = '`npm run new:scene <route>` adds';

export interface SceneNames {
  route: string;
  constant: string;
  camel: string;
  component: string;
}

/**
 * The check comes first because it rules out empty words, which `word[0]!` relies on. For
 * account-2fa-setup the results are ACCOUNT_2FA_SETUP, account2faSetup and Account2faSetup.
 */
export function sceneNames(route: string): SceneNames {
  if (!ROUTE_NAME.test(route)) {
    throw new Error(`"${route}" is not a route name: lower-case words joined by "-", e.g. account-profile`);
  }
  const words = route.split('-');
  const capital = (word: string) => word[0]!.toUpperCase() + word.slice(1);
  return {
    route,
    constant: words.join('_').toUpperCase(),
    camel: words[0]! + words.slice(1).map(capital).join(''),
    component: words.map(capital).join(''),
  };
}

function read(root: string, file: string): string {
  return readFileSync(path.join(root, file), 'utf8');
}

/** Inserts `line` among the block's lines that match `entry`, keeping them sorted by `key`. */
function insertSorted(text: string, entry: RegExp, line: string, key: (line: string) => string): string {
  const lines = text.split('\n');
  // Matching lines keep their index in the whole text, which the splice needs.
  const at = lines.map((l, i) => [l, i] as const).filter(([l]) => entry.test(l));
  if (at.length === 0) throw new Error(`no line like ${entry} to insert beside`);
  // Takes the last entry with a lower key. Adding b to a, c finds a and inserts behind it; when no
  // key is lower, the line goes before the first entry.
  const after = at.filter(([l]) => key(l) < key(line)).at(-1);
  lines.splice(after ? after[1] + 1 : at[0]![1], 0, line);
  return lines.join('\n');
}

/**
 * The marker stays below the new line, so entries added this way stand in the order they were
 * added, not sorted.
 */
function insertAtMarker(text: string, line: string, file: string): string {
  const lines = text.split('\n');
  const at = lines.findIndex((l) => l.includes(MARKER));
  if (at < 0) throw new Error(`${file} has lost its "${MARKER}" line`);
  lines.splice(at, 0, line);
  return lines.join('\n');
}

export function addScene(root: string, route: string): string[] {
  const names = sceneNames(route);
  const sceneDir = path.join(root, 'src', 'scenes', route);
  if (existsSync(sceneDir)) throw new Error(`src/scenes/${route} exists already`);
  const routes = read(root, ROUTES_FILE);
  // The quotes are part of the search, so 'rate' is not found inside 'fendle-rate'.
  if (routes.includes(`'${route}'`)) throw new Error(`ROUTES names ${route} already`);

  const fill = (text: string) =>
    text
      .replaceAll('__route__', names.route)
      .replaceAll('__Component__', names.component)
      .replaceAll('__camel__', names.camel);

  const written: string[] = [];
  mkdirSync(sceneDir, { recursive: true });
  for (const file of readdirSync(TEMPLATE_DIR)) {
    writeFileSync(path.join(sceneDir, file), fill(readFileSync(path.join(TEMPLATE_DIR, file), 'utf8')));
    written.push(`src/scenes/${route}/${file}`);
  }

  // ROUTES is in the order of the route names, as the scene folders are.
  const byName = (line: string) => line.slice(line.indexOf("'"));
  // Sorting goes by the quoted name, not the constant: "-" sorts before letters but "_" after
  // capitals, so the two orders can differ.
  writeFileSync(
    path.join(root, ROUTES_FILE),
    insertSorted(routes, /^  [A-Z0-9_]+: '[a-z0-9-]+',$/, `  ${names.constant}: '${route}',`, byName),
  );
  writeFileSync(
    path.join(root, TABLE_FILE),
    insertAtMarker(
      read(root, TABLE_FILE),
      `  [ROUTES.${names.constant}]: lazyRoute<RouteNotice>(() => import('./${route}/screen')),`,
      TABLE_FILE,
    ),
  );
  const importLine = `import ${names.camel} from './scenes/${route}/workers';`;
  const byPath = (line: string) => line.slice(line.indexOf("'"));
  // Both edits build on the same text, and the file is written once, after both have succeeded.
  let workers = insertSorted(read(root, WORKERS_FILE), /^import \w+ from '\.\/scenes\//, importLine, byPath);
  workers = insertAtMarker(workers, `  ['${route}', ${names.camel}],`, WORKERS_FILE);
  writeFileSync(path.join(root, WORKERS_FILE), workers);
  return [...written, ROUTES_FILE, TABLE_FILE, WORKERS_FILE];
}

// Holds only when this module is the program being run, so the test can import it without creating
// a scene.
if (require.main === module) {
  const route = process.argv[2];
  // Exit code 2 means that the argument was missing, 1 that addScene threw.
  if (!route) {
    console.error('usage: npm run new:scene <route-name>');
    process.exit(2);
  }
  try {
    for (const file of addScene(path.resolve(__dirname, '..'), route)) console.log(`wrote ${file}`);
    console.log('Next: give the route its parameters in src/scenes/routes.ts if it takes any.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
