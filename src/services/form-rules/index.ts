// The rules of every way-in form and of the name editor. A rule gives true or the message shown
// under its field; rules only judge, each form trims or lower-cases the value itself when it sends it.

export type FormRuleResult = true | string;

// The e-mail rule is shared with the backend, which applies it alike.
export { EMAIL_MESSAGE, validateEmail } from '../../shared/email';

export function validatePresent(value: string | undefined | null, message: string): FormRuleResult {
  return (value ?? '').trim().length > 0 || message;
}
