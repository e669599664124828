// Build settings of the hosted search. The search-only key may be shipped in the app: it can search
// people and fendles and nothing else; chat threads need the per-user key from the backend.
export const APP_ID = process.env.EXPO_PUBLIC_SEARCH_APP_ID ?? 'FNDLLOCAL1';
export const SEARCH_API_KEY = process.env.EXPO_PUBLIC_SEARCH_API_KEY ?? '620c0a6029caa12b744400d6faa61803';

// Development and test builds search the "-dev" twins of the indexes.
function indexSuffix(): string {
  const development = typeof __DEV__ !== 'undefined' && __DEV__;
  const test = process.env.EXPO_PUBLIC_APP_ENV === 'test';
  return development || test ? '-dev' : '-prod';
}

export const USERS_INDEX = `users${indexSuffix()}`;
export const FENDLES_INDEX = `fendles${indexSuffix()}`;
export const CHAT_THREADS_INDEX = `chatThreads-byParticipantsCount${indexSuffix()}`;
