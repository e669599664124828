import { devConsole } from './dev-console';

export interface CrashLogPort {
  log(line: string): void;
  recordError(error: Error): void;
  setUserId(uid: string): void;
}

/**
 * Keeps log lines and recorded errors in memory; development builds also write them to the console.
 * Callers pass only their own texts and error objects, never tokens or links.
 */
export class LocalCrashLog implements CrashLogPort {
  readonly lines: string[] = [];
  readonly errors: Error[] = [];
  userId: string | null = null;

  reset(): void {
    this.lines.length = 0;
    this.errors.length = 0;
    this.userId = null;
  }

  log(line: string): void {
    this.lines.push(line);
    if (devConsole()) console.log(`[crash-log] ${line}`);
  }

  recordError(error: Error): void {
    this.errors.push(error);
    if (devConsole()) console.warn('[crash-log] error recorded:', error.message);
  }

  setUserId(uid: string): void {
    this.userId = uid;
  }
}

export const crashLog = new LocalCrashLog();
