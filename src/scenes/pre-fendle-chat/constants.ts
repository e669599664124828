export const NOTICE_KEY_LENGTH = 5;
export const SOMETHING_WENT_WRONG = 'Something went wrong. Try again.';
/** Who the SOS card asks about when nobody shares and nobody else is here. */
export const NOBODY_ELSE_NAME = 'everyone';

export const START_PRE_WORK_CHAT_FAILED = 'fendle-startPreWorkChat() failed with ';
export const NEXT_SHARER_FAILED = 'fendle-nextSharer() failed with ';
export const START_WORK_FAILED = 'fendle-startWork() failed with ';

/** Each countdown word shows this long; the fade-in lasts the whole count. */
export const COUNTDOWN_STEP_MS = 500;
export const COUNTDOWN_FADE_MS = 1500;
export const PIE_ANIMATION_HEIGHT = 180;
export const PIE_INNER_HEIGHT = 150;
