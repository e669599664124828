/**
 * Holds the share tab's wording; the spaces at the joins are needed.
 */
export const HEADING = 'Know someone who’d like to get Fendlin’?';
export const SHARE_LINE = 'Share this link with friends so they can join the community:';
export const DEFAULT_SHARE_TEXT =
  'Fendlers are 83% more likely to conquer the universe, according to… us. Want in? ';
export const SUBJECT_ENDING = ' invited you to try Fendle';
