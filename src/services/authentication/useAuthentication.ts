import type { Store } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { analytics, auth, type AuthUser } from '../../platform';
import { logLine, recordFailure } from '../crash-log';
import { authStateChanged } from './actions';

export const ANONYMOUS_RETRY_FIRST_MS = 2000;
export const ANONYMOUS_RETRY_MAX_MS = 60000;

// The store keeps its own copy: it freezes what it holds, and the account object is the service's.
function toStoredUser(user: AuthUser): AuthUser {
  return { ...user, providerData: user.providerData.map((entry) => ({ ...entry })) };
}

interface AnonymousSignIn {
  // Set once an anonymous sign-in has succeeded in this run; a later sign-out does not start another.
  started: boolean;
  inFlight: boolean;
  // Set while a failed attempt waits to be made again.
  failed: boolean;
  nextDelay: number;
  timer: ReturnType<typeof setTimeout> | null;
}

export function useAuthentication(store: Store): boolean {
  const [initialised, setInitialised] = useState(false);
  const initialisedRef = useRef(false);
  const anonymous = useRef<AnonymousSignIn>({
    started: false,
    inFlight: false,
    failed: false,
    nextDelay: ANONYMOUS_RETRY_FIRST_MS,
    timer: null,
  });
  const mounted = useRef(true);

  // Starts an anonymous sign-in unless one is under way or has already succeeded in this run.
  const signInAnonymously = useCallback(function attempt() {
    const state = anonymous.current;
    if (state.started || state.inFlight || auth.currentUser() !== null) return;
    if (state.timer !== null) {
      clearTimeout(state.timer);
      state.timer = null;
    }
    state.inFlight = true;
    auth.signInAnonymously().then(
      () => {
        state.inFlight = false;
        state.started = true;
        state.failed = false;
      },
      (error: unknown) => {
        state.inFlight = false;
        state.failed = true;
        recordFailure(error);
        if (!mounted.current) return;
        const delay = state.nextDelay;
        state.nextDelay = Math.min(delay * 2, ANONYMOUS_RETRY_MAX_MS);
        state.timer = setTimeout(() => {
          state.timer = null;
          attempt();
        }, delay);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    const state = anonymous.current;
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active' && state.failed) signInAnonymously();
    });
    const userChanges = auth.onUserChanged((user) => {
      store.dispatch(authStateChanged(user ? toStoredUser(user) : null));
    });
    return () => {
      mounted.current = false;
      foreground.remove();
      userChanges();
      if (state.timer !== null) clearTimeout(state.timer);
    };
  }, [store, signInAnonymously]);

  useEffect(() => {
    const handleReport = async (user: AuthUser | null) => {
      if (!initialisedRef.current) {
        initialisedRef.current = true;
        setInitialised(true);
        if (user) {
          try {
            await auth.reload();
            const reloaded = auth.currentUser();
            if (reloaded?.uid === user.uid) user = reloaded;
          } catch (error) {
            recordFailure(error);
          }
        }
      }
      if (!user) {
        signInAnonymously();
        return;
      }
      store.dispatch(authStateChanged(toStoredUser(user)));
      logLine(`User uid: ${user.uid}`);
      try {
        await analytics.setUserId(user.uid);
      } catch (error) {
        recordFailure(error);
      }
    };
    // Renewed once the gate opens: the service reports the current state again on the new subscription.
    return auth.onAuthStateChanged((user) => {
      void handleReport(user);
    });
  }, [store, initialised, signInAnonymously]);

  return initialised;
}
