import { createAction } from '@reduxjs/toolkit';

import type { JsonValue } from '../../platform';
import type { CounterName } from './constants';

export const SET = 'cache.SET';
export const REFRESH = 'cache.REFRESH';
export const CLEAR = 'cache.CLEAR';

export interface SetPayload {
  /** A key of the slice; any other text changes nothing. */
  cacheName: string;
  val: JsonValue;
}

export type RefreshParams = Record<string, never> | { userUid: string };

export interface RefreshPayload {
  cacheName: CounterName;
  params: RefreshParams;
}

export const set = createAction<SetPayload>(SET);

export const refresh = createAction(
  REFRESH,
  (payload: { cacheName: CounterName; params?: RefreshParams }) => ({
    payload: { cacheName: payload.cacheName, params: payload.params ?? {} } satisfies RefreshPayload,
  }),
);

// The slice holds one account's values: a change of account empties it before the new account's
// listeners report, so nothing of the previous user is shown or sent back in a settings edit.
export const clear = createAction(CLEAR);
