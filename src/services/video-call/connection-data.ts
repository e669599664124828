// A member's connection data is a label, "=" and their participant id; a later "=" and what follows
// it are not part of the id.

/** The participant id in the connection data; null when the data holds no "=". Throws on no data. */
export function getParticipantKey(connectionData: string): string | null {
  if (typeof connectionData !== 'string') throw new TypeError('The connection carries no connection data.');
  const start = connectionData.indexOf('=');
  if (start === -1) return null;
  const end = connectionData.indexOf('=', start + 1);
  return connectionData.slice(start + 1, end === -1 ? undefined : end);
}
