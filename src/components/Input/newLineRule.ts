export type NewLineOutcome = { text: string; dismissKeyboard: boolean };

/**
 * On a multiline field that takes no newlines, return at the end of the text means "done": the
 * final newline is dropped and the keyboard goes away. A newline anywhere else was put there on
 * purpose (pasted, or typed mid-text) and is left alone.
 */
export function applyNewLineRule(
  text: string,
  { multiline, allowNewLine }: { multiline: boolean; allowNewLine: boolean },
): NewLineOutcome {
  if (!multiline || allowNewLine || !text.endsWith('\n')) return { text, dismissKeyboard: false };
  return { text: text.slice(0, -1), dismissKeyboard: true };
}
