/** How near the oldest end (in screen lengths) the list asks for the previous page. */
export const PAGING_THRESHOLD = 0.4;
/** The touch margin around the back arrow. */
export const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
export const TITLE_SEPARATOR = ', ';
/** How long the floating fendle card takes to slide in or out. */
export const FLOATING_CARD_SLIDE_MS = 400;
/** Where the floating card hides before it has been measured. */
export const FLOATING_CARD_UNMEASURED_OFFSET = -200;
/** How much of an item must be in view for the list to count it as visible, in percent. */
export const VISIBLE_PERCENT = 5;
export const CREATE_FENDLE_TEXT = '+FENDLE';
