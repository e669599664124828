// How long typing must pause before a query reaches the index, in milliseconds.
export const DEFAULT_TIMEOUT = 500;

export const HITS_PER_PAGE = 20;

export const SEARCH_KEY_SCOPE = 'chatThreads';

// The most key requests one mounted loader makes (the counter is compared before it is raised).
export const MAX_SEARCH_KEY_CALLS = 20;
