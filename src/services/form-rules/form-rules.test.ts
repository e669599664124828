/*
 * Fixes what the two form rules accept and refuse. Each table feeds raw values to a rule and
 * expects either true or the message to show, never a trimmed or lower-cased value.
 */
import { validateEmail, validatePresent } from '.';

describe('validateEmail', () => {
  it.each([
    ' Foo.Bar@Example.COM ',
    'a+tag@x.io',
    'ü@x.co',
    '"a..b"@x.co',
    'a@[999.1.1.1]',
    'a@x.co\n',
    'first.middle.last@sub.domain-name.org',
  ])('passes %j', (value) => {
    expect(validateEmail(value)).toBe(true);
  });

  it.each([
    '.a@x.co',
    'a.@x.co',
    'a..b@x.co',
    'a@exämple.com',
    'a@[1.2.3]',
    'a@1.2.3.4',
    'a@x.c',
    'a@x',
    'a@x.co.',
    'a b@x.co',
    '"a\nb"@x.co',
    'a@b@x.co',
    '',
  ])('refuses %j with the message', (value) => {
    expect(validateEmail(value)).toBe('Please type your email');
  });

  it('judges a missing value as empty', () => {
    expect(validateEmail(undefined)).toBe('Please type your email');
  });
});

describe('validatePresent', () => {
  it.each<[string | undefined, true | string]>([
    ['   ', 'Required'],
    ['', 'Required'],
    [undefined, 'Required'],
    [' a ', true],
    ['a', true],
  ])('%j gives %j', (value, expected) => {
    expect(validatePresent(value, 'Required')).toBe(expected);
  });
});
