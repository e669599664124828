import { useEffect, useRef } from 'react';

import { functions } from '../../platform';
import type { JsonValue } from '../../platform';
import { recordFailure } from '../crash-log';
import { chatThreadSearchKeyChanged } from './actions';
import { MAX_SEARCH_KEY_CALLS, SEARCH_KEY_SCOPE } from './constants';
import { useAppDispatch, useAppSelector } from '../../hooks';

function answerRecord(data: JsonValue): Record<string, JsonValue> {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
}

/**
 * Fetches the signed-in account's chat-thread search key, and a new one whenever another account
 * signs in; a key never outlives the account it was made for. Draws nothing.
 */
export function ChatThreadSearchKeyLoader(): null {
  const dispatch = useAppDispatch();
  const uid = useAppSelector((state) => state.authentication.authUser?.uid ?? null);
  const key = useAppSelector((state) => state.search.chatThreadSearchKey);
  const keyUid = useAppSelector((state) => state.search.chatThreadSearchKeyUid);
  const calls = useRef(0);

  useEffect(() => {
    if (key !== null && keyUid !== uid) {
      dispatch(chatThreadSearchKeyChanged({ key: null, uid: null }));
      return undefined;
    }
    if (key !== null || uid === null || calls.current > MAX_SEARCH_KEY_CALLS) return undefined;
    calls.current += 1;
    let latest = true;
    functions
      .call('search-generateKey', { scope: SEARCH_KEY_SCOPE })
      .then(({ data }) => {
        // An answer for an account that has since gone is of no use to the next one.
        if (latest) dispatch(chatThreadSearchKeyChanged({ ...answerRecord(data), uid }));
      })
      .catch((error: unknown) => {
        if (latest) recordFailure(error);
      });
    return () => {
      latest = false;
    };
  }, [uid, key, keyUid, dispatch]);

  return null;
}
