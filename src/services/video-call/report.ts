import type { VideoErrorEvent } from '../../platform';
import { logLine, recordFailure } from '../crash-log';

export type VideoView = 'session' | 'publisher' | 'subscriber';

const PREFIXES: Record<VideoView, string> = {
  session: 'Session: ',
  publisher: 'Publisher: ',
  subscriber: 'Subscriber: ',
};

function describe(event: unknown): string {
  try {
    return JSON.stringify(event) ?? String(event);
  } catch {
    return String(event);
  }
}

/** The call goes on: the error is only reported, and the user sees nothing. */
export function reportVideoError(
  view: VideoView,
  kind: 'error' | 'otrnError',
  event?: VideoErrorEvent,
): void {
  const fallback = `${kind} (${view})`;
  logLine(`${fallback}: ${describe(event)}`);
  const message = typeof event?.message === 'string' && event.message !== '' ? event.message : null;
  recordFailure(new Error(message === null ? fallback : `${PREFIXES[view]}${message}`));
}

/** A handler that failed leaves the maps as they were. */
export function reportHandlerFailure(name: string, error: unknown): void {
  recordFailure(error);
  console.error(`Error on ${name}() event:`, error);
}

export function logVideoEvent(label: string, event: unknown): void {
  console.log(`${label}:`, event);
}
