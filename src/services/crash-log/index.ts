import { crashLog } from '../../platform';

// The one place failures leave the app: the crash reporter and the console get the error object or
// one of our own fixed lines, never a token, link or message payload.

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    return Object.assign(new Error(String(message)), error);
  }
  return new Error(String(error));
}

export function recordFailure(error: unknown): void {
  const failure = asError(error);
  try {
    crashLog.recordError(failure);
  } catch {
    // A failing reporter must not turn into a second failure of the caller.
  }
  console.error(failure);
}

export function logLine(line: string): void {
  try {
    crashLog.log(line);
  } catch {
    // as above
  }
  console.log(line);
}
