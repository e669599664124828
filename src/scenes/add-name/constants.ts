/**
 * Holds the text the name form shows for an empty field.
 */
export const MISSING_NAME_MESSAGE = "Looks like we're missing info here.";
