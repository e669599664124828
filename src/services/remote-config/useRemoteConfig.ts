/*
 * Loads the remote settings and tells a component when to go on. useRemoteConfig starts a load on
 * mount and turns true once loadRemoteConfig settles, whether it succeeded or ran out of retries,
 * so true does not prove that fetched values are in use.
 */
import { useEffect, useState } from 'react';

import { remoteConfig } from '../../platform';
import { logLine, recordFailure } from '../crash-log';
import { REMOTE_CONFIG_DEFAULTS } from './constants';
import { readWorkSessionLength } from './readers';
import { developmentEnv } from './settings';

export const MAX_RETRIES = 10;
export const RETRY_DELAY_MS = 1000;

function cacheSeconds(): number {
  return developmentEnv() ? 720 : 3600;
}

/**
 * The defaults go in first, so the readers have values even when the fetch after them fails.
 */
async function loadOnce(): Promise<void> {
  await remoteConfig.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
  await remoteConfig.fetch(cacheSeconds());
  await remoteConfig.activate();
  await remoteConfig.ensureInitialized();
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Never rejects: after the last retry the app goes on with whatever values the service holds.
export async function loadRemoteConfig(): Promise<void> {
  for (let retry = 0; ; retry += 1) {
    try {
      await loadOnce();
      return;
    } catch (error) {
      // The count starts at 0, so the eleventh failure ends the loop.
      if (retry >= MAX_RETRIES) {
        recordFailure(error);
        return;
      }
      logLine(`retry remote config: ${retry}`);
      await wait(RETRY_DELAY_MS);
    }
  }
}

export function useRemoteConfig(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadRemoteConfig().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

export function useRemoteConfigWork(): { workSeconds: number } {
  // Read once per mount; a later change does not alter a running timer's length.
  const [workSeconds] = useState(() => readWorkSessionLength() / 1000);
  return { workSeconds };
}
