// Mirrors the current fendle's live document into the store once the current-fendle service arrives.
export function FendleDocumentWatcher(): null {
  return null;
}
