// The e-mail address rule of the way-in forms, which the backend applies alike to what it is sent.

// An atom may hold letters outside ASCII, but none of the separators below nor white space.
const ATOM = '[^<>()[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
// Address literals are taken as written; nobody checks that a group stays below 256.
const ADDRESS_LITERAL = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const HOST_NAME = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@(?:${ADDRESS_LITERAL}|${HOST_NAME})$`);

export const EMAIL_MESSAGE = 'Please type your email';

/** Whether the text, spaces around it aside, is an e-mail address. */
export function isEmailAddress(value: string | undefined | null): boolean {
  return EMAIL_PATTERN.test((value ?? '').trim());
}

/** The form an address is sent, stored and compared in: no spaces around it, lower case. */
export function normalizeAddress(address: string): string {
  return address.trim().toLowerCase();
}

/** The form rule: true, or the message shown under the field. */
export function validateEmail(value: string | undefined | null): true | string {
  return isEmailAddress(value) || EMAIL_MESSAGE;
}
