/*
 * Runs a table of names against expected pairs, covering empty input, outer blanks, extra words
 * and doubled blanks.
 */
import { splitFullName } from './splitFullName';

describe('splitFullName', () => {
  it.each<[string, [string, string]]>([
    ['', ['', '']],
    ['Ann', ['Ann', '']],
    ['Ann Lee', ['Ann', 'Lee']],
    [' Ann Lee Smith ', ['Ann', 'Lee']],
    ['Ann  Lee', ['Ann', '']],
  ])('%j gives %j', (name, expected) => {
    expect(splitFullName(name)).toEqual(expected);
  });
});
