// Command line of the local backend:
// `tsx local-backend/main.ts [--port P] [--data DIR] [--web DIR] [--link-minutes M]`.
import path from 'node:path';

import { startServer } from './server';

interface Options {
  port: number;
  host: string;
  dataDir: string;
  webDir: string;
  signInLinkLifetimeMs?: number;
}

export function parseArgs(argv: readonly string[]): Options {
  const options: Options = {
    port: 8787,
    host: '127.0.0.1',
    dataDir: path.resolve('.local-data'),
    webDir: path.resolve('dist'),
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = argv[i + 1];
    switch (flag) {
      case '--port': {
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
        options.signInLinkLifetimeMs = minutes * 60_000;
        i += 1;
        break;
      }
      case '--data':
      case '--web':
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

async function main() {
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
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  void main();
}
