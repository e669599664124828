// A fendle id arrives from the backend, from links and from device storage; an id that is not a
// single path segment would name some other document, so it names none.
export function fendlePath(fendleId: unknown): string | null {
  if (typeof fendleId !== 'string' || fendleId === '' || fendleId.includes('/')) return null;
  return `fendles/${fendleId}`;
}
