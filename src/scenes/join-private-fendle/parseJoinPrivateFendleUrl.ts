// Private-join links are typed, copied and forwarded by people, so a broken escape or an address that
// is no address must not stop the screen: every value that cannot be read is simply absent.

export interface JoinPrivateFendleLink {
  ownerUid?: string;
  ownerName?: string;
}

function decodeFormValue(value: string): string | undefined {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function queryOf(url: string): string {
  const start = url.indexOf('?');
  if (start === -1) return '';
  const end = url.indexOf('#', start);
  return url.slice(start + 1, end === -1 ? undefined : end);
}

/** The owner named by a private-join link ("u" their uid, "n" their name); unreadable keys are absent. */
export function parseJoinPrivateFendleUrl(url: unknown): JoinPrivateFendleLink {
  const parsed: JoinPrivateFendleLink = {};
  if (typeof url !== 'string') return parsed;
  for (const pair of queryOf(url).split('&')) {
    const equals = pair.indexOf('=');
    if (equals === -1) continue;
    const key = decodeFormValue(pair.slice(0, equals));
    const value = decodeFormValue(pair.slice(equals + 1));
    if (value === undefined || value === '') continue;
    // The first occurrence wins, as a query reader would give it.
    if (key === 'u' && parsed.ownerUid === undefined) parsed.ownerUid = value;
    if (key === 'n' && parsed.ownerName === undefined) parsed.ownerName = value;
  }
  return parsed;
}
