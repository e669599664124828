/**
 * The first and last name the sign-up form opens with: the stored name cut at every single blank.
 * Words after the second are dropped; two blanks in a row leave the last name empty.
 */
export function splitFullName(fullName: string): [string, string] {
  const [first = '', last = ''] = fullName.trim().split(' ');
  return [first, last];
}
