/** The longest title a scheduled fendle may have, once trimmed: the field stops there, the backend refuses more. */
export const MAX_FENDLE_TITLE_LENGTH = 36;
