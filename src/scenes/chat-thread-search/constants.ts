/**
 * Holds the fixed texts that the chat search screen shows.
 */
export const BACK_TEXT = '< Back';
export const PLACEHOLDER = 'Find a chat...';
export const EMPTY_TEXT = "You don't have a chat with them.";
