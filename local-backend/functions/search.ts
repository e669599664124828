import type { JsonRecord } from '../../src/platform/wire';
import { BackendError } from '../errors';
import { HostedSearch, SearchError } from '../search';
import { newParentKey } from '../search/keys';
import type { BackendServices, FunctionTable } from './types';
import { fail, readRecord } from './validate';

// The per-user chat-thread key, and the endpoint through which the app's search client reaches the
// search stand-in.

const KEY_SCOPES = ['chatThreads'];

const searches = new WeakMap<BackendServices, HostedSearch>();

// The key that signs chat-thread keys stays with the backend's data, so that the keys the app holds
// still work after a restart. No rule lets a client read this collection.
const SEARCH_SETTINGS_DOCUMENT = 'backendSettings/search';

function parentKeyOf(backend: BackendServices): string {
  const stored = backend.getDocument(SEARCH_SETTINGS_DOCUMENT).data?.parentKey;
  if (typeof stored === 'string' && stored.length >= 32) return stored;
  const parentKey = newParentKey();
  backend.setDocument(SEARCH_SETTINGS_DOCUMENT, { parentKey });
  return parentKey;
}

/** The search stand-in of one backend; tests reach its hooks (delays, failures) through it. */
export function hostedSearchOf(backend: BackendServices): HostedSearch {
  let search = searches.get(backend);
  if (!search) {
    search = new HostedSearch({
      parentKey: parentKeyOf(backend),
      readCollection: (collection) => backend.query({ collection, where: [], orderBy: [], limit: null }),
      ...(process.env.LOCAL_SEARCH_APP_ID ? { appId: process.env.LOCAL_SEARCH_APP_ID } : {}),
      ...(process.env.LOCAL_SEARCH_API_KEY ? { searchOnlyKey: process.env.LOCAL_SEARCH_API_KEY } : {}),
    });
    searches.set(backend, search);
  }
  return search;
}

export const SEARCH_FUNCTIONS: FunctionTable = {
  'search-generateKey': (payload, { uid, backend }): JsonRecord => {
    const { scope } = readRecord(payload, { scope: 'text' });
    if (!KEY_SCOPES.includes(scope)) fail('INVALID_ARGUMENT', `unknown scope "${scope}"`);
    return { key: hostedSearchOf(backend).keyForChatThreads(uid) };
  },

  'hostedSearch-query': async (payload, { backend }): Promise<JsonRecord> => {
    const request = readRecord(payload, {
      appId: 'text',
      apiKey: 'text',
      indexName: 'text',
      query: 'text',
      filters: 'text?',
      page: 'number?',
      hitsPerPage: 'number?',
    });
    try {
      const answer = await hostedSearchOf(backend).search(request);
      return { ...answer };
    } catch (error) {
      if (error instanceof SearchError) throw new BackendError(error.code, error.message);
      throw error;
    }
  },
};
