/*
 * Checks that the e-mail list entry is built from the backend's own account and fendle data, never
 * from what the caller sends. Each test seeds one account, calls the handler as 'me' at a fixed
 * time and reads the entry stored under that uid. The last test runs the account deletion handler
 * on the same backend to see the entry go.
 */
import type { JsonRecord } from '../../src/platform/wire';
import { Backend } from '../backend';
import { MARKETING_FUNCTIONS, POST_FENDLE_EMAIL_LISTS } from './marketing';
import { USER_DESTROY_FUNCTIONS } from './userDestroy';

const NOW = Date.UTC(2027, 0, 6, 12);
const manageLists = MARKETING_FUNCTIONS['marketing-managePostFendleEmailLists']!;

function setup(fields: { email: string | null; isAnonymous?: boolean }) {
  const backend = new Backend({ dataDir: null, now: () => NOW });
  const me = backend.seedAccount({ uid: 'me', ...fields });
  // Calling the handler inside then turns a synchronous throw into a rejected promise, which the
  // rejects matchers need.
  const call = (data: JsonRecord) =>
    Promise.resolve().then(() => manageLists(data, { uid: 'me', account: me, backend }));
  const entry = () => backend.getDocument(`${POST_FENDLE_EMAIL_LISTS}/me`).data;
  return { backend, call, entry };
}

const entryOf = (leftAt: number | null, fields: JsonRecord = {}): JsonRecord => ({
  userUid: 'me',
  joinedAt: 1,
  leftAt,
  ...fields,
});

describe('marketing-managePostFendleEmailLists', () => {
  it("records the caller's own address and count, whatever address and count are sent", async () => {
    const { backend, call, entry } = setup({ email: 'ann@example.com' });
    // Work ends at 100 in these fendles, so leaving at 100 or 150 counts and leaving at 99 does
    // not. An entry with a null leftAt has not left yet and counts for nothing either, which gives
    // the count of 2 below.
    backend.setDocument('fendles/stayed', { workEndsAt: 100, participants: { me: entryOf(100) } });
    backend.setDocument('fendles/stayed-on', { workEndsAt: 100, participants: { me: entryOf(150) } });
    backend.setDocument('fendles/left-early', { workEndsAt: 100, participants: { me: entryOf(99) } });
    backend.setDocument('fendles/still-in', { workEndsAt: 100, participants: { me: entryOf(null) } });
    backend.setDocument('fendles/not-mine', {
      workEndsAt: 100,
      participants: { bo: { userUid: 'bo', leftAt: 100 } },
    });
    // Without workEndsAt there is no end to have stayed for, so this fendle is not counted
    // although the member left it.
    backend.setDocument('fendles/never-worked', { participants: { me: entryOf(50) } });

    await expect(call({ email: 'victim@example.com', totalFendles: 999 })).resolves.toEqual({});
    expect(entry()).toEqual({ email: 'ann@example.com', count: 2, updatedAt: NOW });
  });

  it.each([
    ['an anonymous member', { email: null, isAnonymous: true }],
    ['an account without an address', { email: null, isAnonymous: false }],
  ])('records nothing for %s, whatever is sent', async (_case, account) => {
    const { call, entry } = setup(account);
    await expect(call({ email: 'someone@example.com', totalFendles: 3 })).resolves.toEqual({});
    expect(entry()).toBeNull();
  });

  it('takes no other fields', async () => {
    const { call } = setup({ email: 'ann@example.com' });
    // The refusal comes from the extra "list" field, since "email" alone is an accepted shape.
    await expect(call({ email: 'a@example.com', list: 'all' })).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
  });

  it('forgets the address when the account is deleted', async () => {
    const { backend, call, entry } = setup({ email: 'ann@example.com' });
    await call({ email: 'ann@example.com', totalFendles: 1 });
    // Without this check the null after the deletion would also pass if nothing had ever been
    // recorded.
    expect(entry()).not.toBeNull();
    const account = backend.getAccount('me')!;
    await USER_DESTROY_FUNCTIONS['user-destroy']!({}, { uid: 'me', account, backend });
    expect(entry()).toBeNull();
  });
});
