export const HEADING = 'Got to go?';
export const BODY_TEXT =
  "All good! It's important to Fendle when it works for you. We'll catch you on the flip side.";
export const LEAVE_LABEL = '✌️ Leave';
export const STAY_LABEL = 'Stay';

export const LEAVE_FAILED = 'onLeaveFendle() failed with ';
export const NOTICE_KEY_LENGTH = 5;

export interface FendleLeaveParams {
  /** One counter node path or a list of them, cleared once the member has left. */
  cachesToBust?: string | string[];
  skipConfirmation?: boolean;
}
