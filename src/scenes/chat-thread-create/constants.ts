export const PLACEHOLDER = 'Type some names...';
export const LIMIT_TEXT = '👉 3 is the max you can chat with.';
export const EMPTY_TEXT = 'No Fendlers with that name 👀';
/** How many people a new chat may name besides the member. */
export const MAX_PEOPLE = 3;
/** How near the end (in screen lengths) the results ask for the next page. */
export const PAGING_THRESHOLD = 0.4;
