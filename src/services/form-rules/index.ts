// The rules of every way-in form and of the name editor. A rule gives true or the message shown
// under its field; rules only judge, each form trims or lower-cases the value itself when it sends it.

export type FormRuleResult = true | string;

export const EMAIL_MESSAGE = 'Please type your email';

// An atom may hold letters outside ASCII, but none of the separators below nor white space.
const ATOM = '[^<>()[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
// Address literals are taken as written; nobody checks that a group stays below 256.
const ADDRESS_LITERAL = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const HOST_NAME = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@(?:${ADDRESS_LITERAL}|${HOST_NAME})$`);

export function validateEmail(value: string | undefined | null): FormRuleResult {
  return EMAIL_PATTERN.test((value ?? '').trim()) || EMAIL_MESSAGE;
}

export function validatePresent(value: string | undefined | null, message: string): FormRuleResult {
  return (value ?? '').trim().length > 0 || message;
}
