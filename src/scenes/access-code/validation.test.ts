/*
 * Runs validateAccessCode against a test backend whose remote configuration is set, fetched and
 * activated before each expectation. The table covers how the typed and the configured texts are
 * compared; the other cases cover the built-in code, a change of code and a missing input.
 */
import { startTestBackend, testPlatform, type TestBackend } from '../../platform/testing';
import { loadRemoteConfig } from '../../services/remote-config';
import { validateAccessCode } from './validation';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(() => backend.close());

// As the app's start does it; a later change arrives with the next fetch and activation.
async function configure(accessCode: string | null) {
  // Null takes the configuration away, while an empty string stays a configured value, so the two
  // cases can be tested apart.
  backend.setRemoteConfig(accessCode === null ? null : { access_code: accessCode });
  await loadRemoteConfig();
  // One test configures twice, so the new value has to be fetched anew and then activated before
  // the rule can read it.
  await testPlatform.remoteConfig.fetch(0);
  await testPlatform.remoteConfig.activate();
}

describe('validateAccessCode', () => {
  // Only the typed side is lowercased and trimmed: typed 'Abcdefghijklmnop' becomes
  // 'abcdefghijklmnop' and so misses the configured 'Abcdefghijklmnop'.
  it.each<[string, string, true | string]>([
    ['abcdefghijklmnop', '  ABCDEFGHIJKLMNOP ', true],
    ['abcdefghijklmnop', 'abcdefghijklmnop', true],
    ['abcdefghijklmnop', 'abcdefghijklmno', "Hmm, something's not right."],
    ['Abcdefghijklmnop', 'abcdefghijklmnop', "Hmm, something's not right."],
    ['Abcdefghijklmnop', 'Abcdefghijklmnop', "Hmm, something's not right."],
    [' abcdefghijklmnop', ' abcdefghijklmnop', "Hmm, something's not right."],
    ['', '', "Hmm, something's not right."],
  ])('configured %j, typed %j: %j', async (configured, typed, expected) => {
    await configure(configured);
    expect(validateAccessCode(typed)).toBe(expected);
  });

  it('uses the built-in code until one is configured, and a newly activated one at once', async () => {
    await configure(null);
    expect(validateAccessCode('fendlefriendsnow')).toBe(true);
    await configure('qrstuvwxyzabcdef');
    expect(validateAccessCode('fendlefriendsnow')).toBe("Hmm, something's not right.");
    expect(validateAccessCode('QRSTUVWXYZABCDEF')).toBe(true);
  });

  it('judges a missing value as not matching', async () => {
    await configure('abcdefghijklmnop');
    expect(validateAccessCode(undefined)).toBe("Hmm, something's not right.");
  });
});
