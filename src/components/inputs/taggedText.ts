export type TaggedTextOutcome = { kind: 'completed'; text: string } | { kind: 'changed'; text: string };

export const DEFAULT_COMPLETE_ON_CHARS: readonly string[] = [','];

function isNewLine(character: string): boolean {
  return character === '\n' || character === '\r';
}

/**
 * A tag's text never holds a newline or a separator: a separator at the end completes the tag,
 * anywhere else (typed mid-text or pasted) it is dropped, like every newline.
 */
export function readTaggedText(text: string, completeOnChars: readonly string[]): TaggedTextOutcome {
  const separators = new Set(completeOnChars);
  const cleaned = Array.from(text)
    .filter((character) => !isNewLine(character) && !separators.has(character))
    .join('');
  const last = Array.from(text).at(-1);
  return last !== undefined && separators.has(last)
    ? { kind: 'completed', text: cleaned }
    : { kind: 'changed', text: cleaned };
}
