export const TITLE = 'Chats';
export const HIDE_LABEL = 'HIDE';
export const EXPLANATION_TEXT =
  "Here's where you can keep in touch or plan your next Fendle. Chats are created for you when you Fendle together.";
export const EMPTY_TEXT =
  "Here's where you can chat with others to keep in touch or plan your next Fendle together. Chats will be created for you when you Fendle.";
/** How long after a swipe ends a press on its row still counts as part of the swipe. */
export const SWIPE_PRESS_GUARD_MS = 300;
