/*
 * Checks the access gate's rule as a table: each listed action is dispatched once to a store whose
 * gate is closed and once to one whose gate is open. From closed, just the labels in OPENS may end
 * in true; from open, the result must be true whatever the action. A fresh store per case keeps
 * one action's effect out of the next.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AuthUser } from '../../platform';
import { persistedStateLoaded } from '../../services/async-storage/actions';
import { authStateChanged, signIn } from '../../services/authentication';
import { createAppStore } from '../../store';
import { accessCodeSuccess } from './actions';

/**
 * The reducer decides on isAnonymous alone; the other fields just make the account plausible.
 */
const account = (isAnonymous: boolean): AuthUser =>
  ({
    uid: 'u1',
    isAnonymous,
    email: isAnonymous ? null : 'ann@example.com',
    displayName: null,
    photoURL: null,
    providerData: [],
  }) as AuthUser;

/**
 * Takes unknown so that a damaged record, such as 'yes' in place of a boolean, can be fed in as
 * well.
 */
const restored = (accessAllowed: unknown) => persistedStateLoaded({ 'access-code': { accessAllowed } });

// Every action that reaches the slice, to show that none of them closes an open gate.
const ACTIONS: [string, UnknownAction][] = [
  ['stored true', restored(true)],
  ['stored false', restored(false)],
  ['a stored non-boolean', restored('yes')],
  ['nothing stored', persistedStateLoaded({})],
  ['ACCESS_CODE_SUCCESS', accessCodeSuccess()],
  ['SIGN_IN alone', signIn('ann@example.com', 'http://fendle.test/__/auth/action?oobCode=x')],
  ['AUTH_STATE_CHANGED with null', authStateChanged(null)],
  ['AUTH_STATE_CHANGED with an anonymous account', authStateChanged(account(true))],
  ['AUTH_STATE_CHANGED with an e-mail account', authStateChanged(account(false))],
  ['JOIN_PRIVATE_FENDLE alone', { type: 'join-private-fendle.JOIN_PRIVATE_FENDLE', payload: { url: 'x' } }],
  ['PRIVATE_JOINED', { type: 'join-private-fendle.PRIVATE_JOINED', payload: { id: 'f1' } }],
  ['another action', { type: 'user.USER_CHANGED', payload: { user: null } }],
];

/**
 * Matched by exact label text against ACTIONS: a label reworded in one place only would make the
 * closed case expect false for an action that opens the gate.
 */
const OPENS = new Set([
  'stored true',
  'ACCESS_CODE_SUCCESS',
  'AUTH_STATE_CHANGED with an e-mail account',
  'PRIVATE_JOINED',
]);

function storeHolding(accessAllowed: boolean) {
  const store = createAppStore([]);
  // The gate starts closed, so holding true takes a real action rather than a preset state.
  if (accessAllowed) store.dispatch(accessCodeSuccess());
  return store;
}

describe('accessAllowed', () => {
  it.each(ACTIONS.map(([label, action]) => [label, action, OPENS.has(label)] as const))(
    'held false, then %s: %s',
    (_label, action, opens) => {
      const store = storeHolding(false);
      store.dispatch(action);
      expect(store.getState()['access-code'].accessAllowed).toBe(opens);
    },
  );

  it.each(ACTIONS)('held true stays true after %s', (_label, action) => {
    const store = storeHolding(true);
    store.dispatch(action);
    expect(store.getState()['access-code'].accessAllowed).toBe(true);
  });
});
