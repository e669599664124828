/*
 * Runs the two Google grant handlers against a Backend whose clock the test can move, and judges
 * them by the stored grant document as well as by their outcome. Each test calls setup for its own
 * backend, account and clock, takes a code issued by that same backend, and passes it to the
 * handlers as the account 'me'.
 */
import type { JsonValue } from '../../src/platform/wire';
import { Backend } from '../backend';
import { GOOGLE_AUTH_FUNCTIONS, googleAuthGrantPath } from './googleAuth';

const create = GOOGLE_AUTH_FUNCTIONS['googleAuth-create']!;
const destroy = GOOGLE_AUTH_FUNCTIONS['googleAuth-destroy']!;

function setup() {
  let now = 1_000_000;
  const backend = new Backend({ dataDir: null, now: () => now });
  const me = backend.seedAccount({ uid: 'me', email: 'me@fendle.test' });
  const call = (handler: typeof create, data: JsonValue) =>
    Promise.resolve().then(() => handler(data, { uid: me.uid, account: me, backend }));
  // As linking the sign-in's id token does: the code then belongs to the account that linked it.
  const code = (linkedBy = 'me') => {
    const grant = backend.issueGoogleSignIn('me.g@example.com', []);
    // The handler redeems the code for the calling uid, so a code bound to someone else, or never
    // bound, is refused.
    backend['calendarSignIn'].bindCode(grant.idToken, linkedBy);
    return grant.serverAuthCode;
  };
  return { backend, call, code, advance: (ms: number) => (now += ms) };
}

describe('googleAuth-create and -destroy', () => {
  it('trades a fresh code once for a grant, and destroy drops it (twice is fine)', async () => {
    const { backend, call, code } = setup();
    await call(create, { code: code() });
    expect(backend.getDocument(googleAuthGrantPath('me')).data).toMatchObject({
      uid: 'me',
      email: 'me.g@example.com',
    });
    await call(destroy, null);
    await call(destroy, null);
    expect(backend.getDocument(googleAuthGrantPath('me')).data).toBeNull();
  });

  // An age of -1 stands for a made-up code, a null account skips the binding, and a row without a
  // fourth value falls back to 'me'.
  it.each([
    ['a spent code', true, 0],
    ['a code ten minutes old', false, 10 * 60 * 1000],
    ['an unknown code', false, -1],
    ['a code another account linked', false, 0, 'other'],
    ['a code nobody linked', false, 0, null],
  ])('refuses %s', async (_label, spendFirst, age, linkedBy: string | null = 'me') => {
    const { backend, call, code, advance } = setup();
    const given =
      age < 0
        ? 'made-up'
        : linkedBy === null
          ? backend.issueGoogleSignIn('x@example.com', []).serverAuthCode
          : code(linkedBy);
    if (spendFirst) await call(create, { code: given });
    // This clears the grant that spending the code first has written, so the null at the end shows
    // that the refused call stored nothing.
    await call(destroy, null);
    if (age > 0) advance(age);
    await expect(call(create, { code: given })).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
    expect(backend.getDocument(googleAuthGrantPath('me')).data).toBeNull();
  });
});
