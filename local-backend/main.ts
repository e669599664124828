// Command line of the local backend:
// `tsx local-backend/main.ts [--port P] [--data DIR] [--web DIR] [--link-minutes M] [--test-hooks]
// [--allow-origin ORIGIN]...` runs the server (`--test-hooks` adds the browser tests' hooks under
// /operator/test/; `--allow-origin http://localhost:8081` lets the pages of a development server on
// this machine use the socket);
// `tsx local-backend/main.ts add-member <email> <firstName> [--last-name TEXT] [--bio TEXT]` makes a member and
// `tsx local-backend/main.ts approve <email>` approves a waitlist application and
// `tsx local-backend/main.ts add-thread <email> <email> [...]` gives members a chat thread, each with
// [--url URL] [--data DIR]: through the server running at URL when it answers (so that open screens see
// the change at once), else straight in the data folder.
import path from 'node:path';

import { normalizeAddress } from '../src/shared/email';
import { Backend } from './backend';
import { addThreadByEmails } from './functions/chatThread';
import { addMember, approveAccessRequestByEmail } from './pages/access';
import { isLoopbackName } from './loopback';
import { startServer } from './server';
import { errorMessage } from '../src/shared/errors';

/**
 * What `startServer` is given. The required fields get defaults in `parseArgs`; the optional ones
 * stay absent unless their flag is used.
 */
interface Options {
  port: number;
  host: string;
  dataDir: string;
  webDir: string;
  signInLinkLifetimeMs?: number;
  testHooks?: boolean;
  allowedOrigins?: string[];
}

/**
 * Starts from the defaults and lets each flag overwrite its own, so the last use of a flag wins,
 * except `--allow-origin`, which adds up. Throws on the first argument that does not fit.
 */
export function parseArgs(argv: readonly string[]): Options {
  const options: Options = {
    port: 8787,
    host: '127.0.0.1',
    dataDir: path.resolve('.local-data'),
    webDir: path.resolve('dist'),
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    // Read ahead for every flag; a case that uses it also moves `i` on by one, or the value would
    // next be taken for a flag.
    const value = argv[i + 1];
    switch (flag) {
      case '--port': {
        // A missing value becomes NaN and fails the integer test. Port 0 is allowed and lets the
        // system choose a free port.
        const port = Number(value);
        if (!Number.isInteger(port) || port < 0 || port > 65535) {
          throw new Error(`--port needs a port number from 0 to 65535, not "${value ?? ''}"`);
        }
        options.port = port;
        i += 1;
        break;
      }
      case '--link-minutes': {
        const minutes = Number(value);
        if (!Number.isFinite(minutes) || minutes <= 0) {
          throw new Error(`--link-minutes needs a number of minutes above 0, not "${value ?? ''}"`);
        }
        // Kept in milliseconds; fractions are fine, so 0.5 minutes gives 30000.
        options.signInLinkLifetimeMs = minutes * 60_000;
        i += 1;
        break;
      }
      case '--test-hooks':
        options.testHooks = true;
        break;
      case '--allow-origin': {
        // Only another page of this machine: the point of the origin check is that nobody else's is.
        let origin: URL | null = null;
        try {
          origin = value ? new URL(value) : null;
        } catch {
          origin = null;
        }
        if (
          !origin ||
          origin.protocol !== 'http:' ||
          !isLoopbackName(origin.hostname) ||
          origin.origin !== value
        ) {
          throw new Error(
            `--allow-origin needs an origin on this machine such as http://localhost:8081, not "${value ?? ''}"`,
          );
        }
        // A new list each time, so repeating the flag allows several origins.
        options.allowedOrigins = [...(options.allowedOrigins ?? []), origin.origin];
        i += 1;
        break;
      }
      case '--data':
      case '--web':
        // An empty value is refused as well as a missing one, since `path.resolve` would turn it
        // into the current folder.
        if (!value) throw new Error(`${flag} needs a folder`);
        if (flag === '--data') options.dataDir = path.resolve(value);
        else options.webDir = path.resolve(value);
        i += 1;
        break;
      default:
        throw new Error(`unknown option "${flag ?? ''}"`);
    }
  }
  return options;
}

/**
 * `kind` tells the forms apart, and the switches below rely on it. All carry `url` and `dataDir`,
 * because `runCommand` decides only when it runs which of the two to use.
 */
export type Command =
  | {
      kind: 'add-member';
      email: string;
      firstName: string;
      lastName?: string;
      bio?: string;
      url: string;
      dataDir: string;
    }
  | { kind: 'approve'; email: string; url: string; dataDir: string }
  | { kind: 'add-thread'; emails: string[]; url: string; dataDir: string };

/**
 * Gives null when the first argument is not a command name, which tells `main` to read the
 * arguments as server options. Once a name has matched, anything wrong throws.
 */
export function parseCommand(argv: readonly string[]): Command | null {
  const [name, ...rest] = argv;
  if (name !== 'add-member' && name !== 'approve' && name !== 'add-thread') return null;
  const positional: string[] = [];
  // The same address and data folder that `parseArgs` uses by default, so a command without
  // options finds a server started without options.
  let url = 'http://127.0.0.1:8787';
  let dataDir = path.resolve('.local-data');
  let bio: string | undefined;
  let lastName: string | undefined;
  // With another command these two flags fall through to the "unknown option" error.
  const memberOption = (arg: string) => name === 'add-member' && (arg === '--bio' || arg === '--last-name');
  for (let i = 0; i < rest.length; i += 1) {
    const arg = rest[i] ?? '';
    const value = rest[i + 1];
    if (arg === '--url' || arg === '--data' || memberOption(arg)) {
      // Only a missing value is refused, so an empty text after `--bio` is passed on as an empty
      // bio.
      if (value === undefined) throw new Error(`${arg} needs a value`);
      if (arg === '--url') url = value.replace(/\/+$/, '');
      else if (arg === '--data') dataDir = path.resolve(value);
      else if (arg === '--last-name') lastName = value;
      else bio = value;
      i += 1;
    } else if (arg.startsWith('--')) {
      throw new Error(`unknown option "${arg}"`);
    } else positional.push(arg);
  }
  if (name === 'add-member') {
    const [email, firstName, extra] = positional;
    // A third positional is refused, which catches a first name of two words typed without quotes.
    if (!email || !firstName || extra !== undefined)
      throw new Error('usage: add-member <email> <firstName> [--last-name <text>] [--bio <text>]');
    // The optional fields are left out altogether when not given, instead of being set to
    // undefined.
    return {
      kind: 'add-member',
      email,
      firstName,
      url,
      dataDir,
      ...(lastName !== undefined ? { lastName } : {}),
      ...(bio !== undefined ? { bio } : {}),
    };
  }
  if (name === 'add-thread') {
    // A thread takes two to four addresses.
    if (positional.length < 2 || positional.length > 4)
      throw new Error('usage: add-thread <email> <email> [<email> [<email>]]');
    return { kind: 'add-thread', emails: positional, url, dataDir };
  }
  const [email, extra] = positional;
  if (!email || extra !== undefined) throw new Error('usage: approve <email>');
  return { kind: 'approve', email, url, dataDir };
}

async function serverAnswers(url: string): Promise<boolean> {
  try {
    // A refused connection, a status outside 200 to 299 and more than a second of silence all
    // count as no server, and `runCommand` then works on the data folder itself.
    const response = await fetch(`${url}/health`, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Turns a command into the last part of its /operator/ path and the JSON body to post there. The
 * url and data folder are left out, as they only say where the command runs.
 */
function operatorRequest(command: Command): { path: string; body: Record<string, unknown> } {
  switch (command.kind) {
    case 'add-member':
      return {
        path: 'members',
        body: {
          email: command.email,
          firstName: command.firstName,
          ...(command.lastName !== undefined ? { lastName: command.lastName } : {}),
          ...(command.bio !== undefined ? { bio: command.bio } : {}),
        },
      };
    case 'approve':
      return { path: 'approve', body: { email: command.email } };
    case 'add-thread':
      return { path: 'threads', body: { emails: command.emails } };
  }
}

/**
 * Addresses are printed in normalised form, which may differ from what was typed. Only
 * `add-thread` uses `threadId`.
 */
function doneLine(command: Command, threadId: string | undefined): string {
  switch (command.kind) {
    case 'add-member':
      return `added member ${normalizeAddress(command.email)}`;
    case 'approve':
      return `approved ${normalizeAddress(command.email)}`;
    case 'add-thread':
      return `added thread ${threadId ?? ''} of ${command.emails.map(normalizeAddress).join(', ')}`;
  }
}

/** Runs an operator command; gives the process's exit code. */
export async function runCommand(
  command: Command,
  log: (line: string) => void = console.log,
): Promise<number> {
  let threadId: string | undefined;
  // Asked once, before anything is changed. After a yes, a failed request is not tried again on
  // the data folder, so one run does not apply a command twice.
  if (await serverAnswers(command.url)) {
    const { path: operatorPath, body } = operatorRequest(command);
    const response = await fetch(`${command.url}/operator/${operatorPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // An answer that is not JSON becomes an empty record, so a failure can still be reported by
    // its status.
    const answer = (await response.json().catch(() => ({}))) as { error?: string; id?: string };
    if (!response.ok) {
      log(`${command.kind}: ${answer.error ?? `the server answered ${response.status}`}`);
      return 1;
    }
    threadId = answer.id;
  } else {
    // Opened for this one command and closed in the `finally` below, which also runs on the early
    // returns.
    const backend = new Backend({ dataDir: command.dataDir });
    try {
      if (command.kind === 'add-member') {
        addMember(backend, {
          email: command.email,
          firstName: command.firstName,
          ...(command.lastName !== undefined ? { lastName: command.lastName } : {}),
          ...(command.bio !== undefined ? { bio: command.bio } : {}),
        });
      } else if (command.kind === 'add-thread') {
        threadId = addThreadByEmails(backend, command.emails);
      } else if (!approveAccessRequestByEmail(backend, command.email)) {
        log(`approve: no application for ${command.email}`);
        return 1;
      }
    } catch (error) {
      log(`${command.kind}: ${errorMessage(error)}`);
      return 1;
    } finally {
      backend.close();
    }
  }
  log(doneLine(command, threadId));
  return 0;
}

async function main() {
  let command: Command | null;
  try {
    // Commands are tried first; only when this gives null are the same arguments read as server
    // options.
    command = parseCommand(process.argv.slice(2));
  } catch (error) {
    console.error(`local backend: ${(error as Error).message}`);
    // Arguments that cannot be read end with code 2, while a command that ran and failed ends with
    // 1.
    process.exit(2);
  }
  if (command) {
    // Exits explicitly, so a command never goes on to start a server.
    process.exit(await runCommand(command));
  }
  let options: Options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`local backend: ${(error as Error).message}`);
    process.exit(2);
  }
  const server = await startServer(options);
  console.log(`Fendle is running at ${server.url}/ (data in ${options.dataDir})`);
  const stop = () => {
    // `finally` ends the process whether or not closing succeeds, with code 0 in both cases.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the one being run, so importing its functions does not start a
// server.
if (require.main === module) {
  void main();
}
