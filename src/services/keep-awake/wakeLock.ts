import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

import { recordFailure } from '../crash-log';
import { KEEP_AWAKE_TAG } from './constants';

// Every awake screen shares one lock, counted: the browser keeps one lock per tag, so taking it again
// would leave the first one held for good, and releasing it twice fails. It is taken by the first
// holder and given back only once nobody holds it.

let holders = 0;
let taken: Promise<boolean> | null = null;

function take(): Promise<boolean> {
  return (async () => {
    // A browser without the facility simply never keeps the screen awake.
    if (!(await isAvailableAsync())) return false;
    await activateKeepAwakeAsync(KEEP_AWAKE_TAG);
    return true;
  })().catch((error: unknown) => {
    recordFailure(error);
    return false;
  });
}

/** Holds the screen awake; the function given back lets go (once). */
export function holdAwake(): () => void {
  holders += 1;
  taken ??= take();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holders -= 1;
  };
}

/** Gives the lock back when it was taken and nobody holds it any more. */
export async function releaseUnheldLock(): Promise<void> {
  if (holders > 0 || !taken) return;
  const wasTaken = taken;
  taken = null;
  if (await wasTaken) await deactivateKeepAwake(KEEP_AWAKE_TAG);
}

/** For tests: nobody holds the lock and it is not taken. */
export function resetWakeLock(): void {
  holders = 0;
  taken = null;
}
