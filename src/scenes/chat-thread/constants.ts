/** How near the oldest end (in screen lengths) the list asks for the previous page. */
export const PAGING_THRESHOLD = 0.4;
/** The touch margin around the back arrow. */
export const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
export const TITLE_SEPARATOR = ', ';
