import { devicePlatform } from './device';
import type { FunctionsPort } from './functions';
import type { JsonRecord, JsonValue } from './wire';
import { isRecord } from '../shared/records';

// Hosted search: an application id and a key give a client, a client gives an index by name, and an
// index answers a query with one page of hits. The shape follows the hosted client library so that a
// production adapter is a thin mapping.

export interface SearchOptions {
  /** "NOT uid:A AND NOT uid:B", "participants.<uid>.leftAt <= <ms>", ... */
  filters?: string;
  page?: number;
  hitsPerPage?: number;
}

export interface SearchResponse<Hit> {
  hits: Hit[];
  nbHits: number;
  nbPages: number;
  page: number;
  hitsPerPage: number;
}

export interface SearchIndex {
  search<Hit = JsonRecord>(query: string, options?: SearchOptions): Promise<SearchResponse<Hit>>;
}

export interface SearchClient {
  initIndex(indexName: string): SearchIndex;
}

export interface SearchPort {
  client(appId: string, apiKey: string): SearchClient;
}

/** The local backend answers searches through this endpoint of its function registry. */
export const LOCAL_SEARCH_ENDPOINT = 'hostedSearch-query';

function asResponse<Hit>(data: JsonValue): SearchResponse<Hit> {
  if (!isRecord(data) || !Array.isArray(data.hits)) throw new Error('malformed search answer');
  const number = (value: JsonValue | undefined) => (typeof value === 'number' ? value : 0);
  return {
    hits: data.hits as unknown as Hit[],
    nbHits: number(data.nbHits),
    nbPages: number(data.nbPages),
    page: number(data.page),
    hitsPerPage: number(data.hitsPerPage),
  };
}

export function createLocalSearch(functions: FunctionsPort): SearchPort {
  return {
    client(appId, apiKey) {
      return {
        initIndex(indexName) {
          return {
            async search<Hit>(query: string, options: SearchOptions = {}) {
              const record: JsonRecord = { appId, apiKey, indexName, query };
              if (options.filters !== undefined) record.filters = options.filters;
              if (options.page !== undefined) record.page = options.page;
              if (options.hitsPerPage !== undefined) record.hitsPerPage = options.hitsPerPage;
              const { data } = await functions.call(LOCAL_SEARCH_ENDPOINT, record);
              return asResponse<Hit>(data);
            },
          };
        },
      };
    },
  };
}

/** The device's search client, talking to the local backend. */
export const search: SearchPort = createLocalSearch(devicePlatform.functions);
