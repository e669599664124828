/*
 * Checks the cache, account settings, chat-thread settings and user update functions against an
 * in-memory backend with a fixed clock. Tests build a new backend through setup, seed documents or
 * nodes, call a handler as the user me, and then read the stored state back. Refusal tests look at
 * the error code and also at the storage, because a call that fails after a partial write would
 * still be wrong. The second account, other, is there to show that a call does not reach into
 * someone else's data.
 */
import type { JsonValue } from '../../src/platform/wire';
import { Backend } from '../backend';
import { ACCOUNT_SETTINGS_FUNCTIONS } from './accountSettings';
import { CACHE_FUNCTIONS, startOfWeek } from './cache';
import { CHAT_THREAD_SETTINGS_FUNCTIONS } from './chatThread';
import { USER_FUNCTIONS } from './user';
import type { FunctionHandler } from './types';

const NOW = Date.UTC(2027, 0, 6, 12); // a Wednesday
const DAY = 86_400_000;

/**
 * The clock is pinned to NOW, so week boundaries do not depend on the day the tests run.
 */
function setup() {
  const backend = new Backend({ dataDir: null, now: () => NOW });
  const me = backend.seedAccount({ uid: 'me', email: 'me@fendle.test' });
  backend.seedAccount({ uid: 'other', email: 'other@fendle.test' });
  // Running the handler inside then turns a synchronous throw into a rejected promise, which the
  // rejects matchers need.
  const call = (handler: FunctionHandler | undefined, data: JsonValue) =>
    Promise.resolve().then(() => handler!(data, { uid: me.uid, account: me, backend }));
  return { backend, call };
}

/**
 * Leaves workEndsAt out entirely when it is not given, which is how the tests represent a fendle
 * whose work has not started.
 */
function seedFendle(backend: Backend, id: string, members: string[], workEndsAt?: number) {
  const participants = Object.fromEntries(members.map((uid) => [uid, { userUid: uid, joinedAt: 1 }]));
  backend.setDocument(
    `fendles/${id}`,
    workEndsAt === undefined ? { participants } : { participants, workEndsAt },
  );
}

describe('cache-refresh', () => {
  const refresh = CACHE_FUNCTIONS['cache-refresh'];

  it('rebuilds the counts from the fendles the user took part in, 0 when there are none', async () => {
    const { backend, call } = setup();
    // One day before the start of the current week, so it adds to the total but not to the weekly
    // count.
    seedFendle(backend, 'lastWeek', ['me', 'other'], startOfWeek(NOW) - DAY);
    // NOW is a Wednesday, so a day earlier is Tuesday and still in the same week.
    seedFendle(backend, 'thisWeek', ['me'], NOW - DAY);
    seedFendle(backend, 'notStarted', ['me']);
    seedFendle(backend, 'notMine', ['other'], NOW - DAY);
    await expect(call(refresh, { cacheName: 'totalFendles', params: {} })).resolves.toEqual({});
    await call(refresh, { cacheName: 'weeklyFendles', params: {} });
    // A user without fendles must end up with a stored 0, not with a missing node, which would
    // read as null.
    await call(refresh, { cacheName: 'weeklyFendles', params: { userUid: 'nobody' } });
    // lastWeek and thisWeek make 2. The fendle without an end and the one without me are left out,
    // and only thisWeek is left for the weekly count of 1.
    expect(backend.getNode('/users/totalFendles/me')).toBe(2);
    expect(backend.getNode('/users/weeklyFendles/me')).toBe(1);
    expect(backend.getNode('/users/weeklyFendles/nobody')).toBe(0);
  });

  it("writes another user's node for params.userUid, and gives the same count when asked twice", async () => {
    const { backend, call } = setup();
    seedFendle(backend, 'f1', ['other'], NOW - DAY);
    await call(refresh, { cacheName: 'totalFendles', params: { userUid: 'other' } });
    // The repeat shows that the count is worked out afresh: adding to the stored value would give
    // 2.
    await call(refresh, { cacheName: 'totalFendles', params: { userUid: 'other' } });
    expect(backend.getNode('/users/totalFendles/other')).toBe(1);
    expect(backend.getNode('/users/totalFendles/me')).toBeNull();
  });

  // The path-like cases matter because the counter name and the uid both appear in the node path.
  // The last case shows that a client cannot supply the number itself.
  it.each<[string, JsonValue]>([
    ['an unknown counter', { cacheName: 'accountSettings', params: {} }],
    ['a counter given as a path', { cacheName: 'totalFendles/../accountSettings', params: {} }],
    ['a uid that is not text', { cacheName: 'totalFendles', params: { userUid: 5 } }],
    ['a uid that reaches another node', { cacheName: 'totalFendles', params: { userUid: 'other/x' } }],
    ['a count from the client', { cacheName: 'totalFendles', params: {}, val: 99 }],
  ])('refuses %s with INVALID_ARGUMENT and writes nothing', async (_case, data) => {
    const { backend, call } = setup();
    await expect(call(refresh, data)).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
    // Some cases aim at the caller and others at another uid, so both nodes are checked.
    expect(backend.getNode('/users/totalFendles/me')).toBeNull();
    expect(backend.getNode('/users/totalFendles/other')).toBeNull();
  });
});

describe('accountSettings-update', () => {
  const update = ACCOUNT_SETTINGS_FUNCTIONS['accountSettings-update'];

  // The merge has to work below the first level too: the second userPreferences call names only
  // notifications, yet visible from the first call must survive under the same user.
  it("merges one part into the caller's own node, keeping the fields it does not name", async () => {
    const { backend, call } = setup();
    await call(update, { data: { workMode: { sounds: false, vibrations: true } } });
    await call(update, { data: { workMode: { sounds: true } } });
    await call(update, { data: { userPreferences: { other: { visible: false } } } });
    await call(update, { data: { userPreferences: { other: { notifications: false } } } });
    expect(backend.getNode('/users/accountSettings/me')).toEqual({
      workMode: { sounds: true, vibrations: true },
      userPreferences: { other: { visible: false, notifications: false } },
    });
    expect(backend.getNode('/users/accountSettings/other')).toBeNull();
  });

  // Hours and snooze share one part but are saved by separate calls. Leaving snoozeUntil out keeps
  // it, while an explicit null deletes it.
  it('keeps a snooze under new hours, and a null snooze removes it', async () => {
    const { backend, call } = setup();
    const days = [true, true, true, true, true, true, true];
    // The accepted shape is 7 booleans for days and 24 for hours; the refusal table below tries
    // shorter lists.
    const hours = Array.from({ length: 24 }, () => false);
    await call(update, { data: { fendlingHours: { snoozeUntil: 5 } } });
    await call(update, { data: { fendlingHours: { days, hours } } });
    expect(backend.getNode('/users/accountSettings/me')).toEqual({
      fendlingHours: { snoozeUntil: 5, days, hours },
    });
    await call(update, { data: { fendlingHours: { snoozeUntil: null } } });
    expect(backend.getNode('/users/accountSettings/me')).toEqual({ fendlingHours: { days, hours } });
  });

  // Null is accepted for snoozeUntil above but not for a switch. A payload must also name exactly
  // one part, so both none and two are refused.
  it.each<[string, JsonValue]>([
    ['an unknown part', { data: { theme: { dark: true } } }],
    ['a part that is not a record', { data: { workMode: true } }],
    ['a switch that is not a boolean', { data: { workMode: { sounds: 'off' } } }],
    ['days that are not seven booleans', { data: { fendlingHours: { days: [true, false] } } }],
    ['no part at all', { data: {} }],
    [
      'two parts at once',
      { data: { workMode: { sounds: true }, notifications: { 'fendle-created': true } } },
    ],
    ['an unknown push kind', { data: { notifications: { 'made-up-kind': true } } }],
    ['a null switch', { data: { workMode: { sounds: null } } }],
    ['hours that are not 24 booleans', { data: { fendlingHours: { hours: [true] } } }],
  ])('refuses %s with INVALID_ARGUMENT', async (_case, data) => {
    const { backend, call } = setup();
    await expect(call(update, data)).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
    expect(backend.getNode('/users/accountSettings/me')).toBeNull();
  });
});

describe('chat-thread settings of a member', () => {
  const updateSettings = CHAT_THREAD_SETTINGS_FUNCTIONS['chatThread-updateSettings'];
  const hide = CHAT_THREAD_SETTINGS_FUNCTIONS['chatThread-hide'];

  // The caller belongs to t1 but not to t2. The unread count of 3 sits beside the settings, so a
  // write that replaced the whole node would lose it.
  function withThreads() {
    const context = setup();
    context.backend.setDocument('chatThreads/t1', {
      participantUserUids: ['me', 'other'],
      participants: { me: { userUid: 'me', hasHidden: false }, other: { userUid: 'other' } },
    });
    context.backend.setDocument('chatThreads/t2', { participantUserUids: ['other'] });
    context.backend.setNode('/chatThreadParticipants/me/t1', {
      unreadCount: 3,
      settings: { hasHidden: false },
    });
    return context;
  }

  it("changes only the caller's own thread node, keeping its unread count", async () => {
    const { backend, call } = withThreads();
    await call(updateSettings, {
      chatThreadId: 't1',
      data: { notifications: { 'new-chat-message': false } },
    });
    // Hiding comes after the notification change, so the final node also proves that the second
    // call keeps the setting written by the first.
    await call(hide, { chatThreadId: 't1' });
    expect(backend.getNode('/chatThreadParticipants/me/t1')).toEqual({
      unreadCount: 3,
      settings: { hasHidden: true, notifications: { 'new-chat-message': false } },
    });
    expect(backend.getNode('/chatThreadParticipants/other')).toBeNull();
    // The hidden flag is held in two places, the member's own node and the thread document, and
    // hiding must update both.
    expect(backend.getDocument('chatThreads/t1').data?.participants).toMatchObject({
      me: { hasHidden: true },
    });
  });

  // An absent thread gives the same code as a thread of others, so the answer does not reveal
  // whether it exists. An id with a slash is refused for its form instead.
  it.each([
    [
      'settings of a thread of others',
      { chatThreadId: 't2', data: { notifications: { 'fendle-created': false } } },
      'PERMISSION_DENIED',
    ],
    ['hiding a thread of others', { chatThreadId: 't2' }, 'PERMISSION_DENIED'],
    ['hiding a thread that does not exist', { chatThreadId: 'missing' }, 'PERMISSION_DENIED'],
    ['a thread id that is a path', { chatThreadId: 't1/settings' }, 'INVALID_ARGUMENT'],
  ])('refuses %s', async (_case, data, code) => {
    const { backend, call } = withThreads();
    // The payload picks the handler: cases with a data field are settings updates, the rest are
    // hide calls.
    const handler = 'data' in data ? updateSettings : hide;
    await expect(call(handler, data)).rejects.toMatchObject({ code });
    expect(backend.getNode('/chatThreadParticipants/me/t2')).toBeNull();
  });
});

describe('user-update of the device token and the time zone', () => {
  const update = USER_FUNCTIONS['user-update'];

  // Both users have a token, so a write to the wrong document would show up as a changed t2.
  function withDocument() {
    const context = setup();
    context.backend.setDocument('users/me', { uid: 'me', deviceToken: 't1', timeZone: 'Europe/Berlin' });
    context.backend.setDocument('users/other', { uid: 'other', deviceToken: 't2' });
    return context;
  }

  // The last case carries a valid token next to a uid. The whole payload must be refused, so t9 is
  // not stored either.
  it.each<[string, JsonValue]>([
    ['an empty token', { data: { deviceToken: '' } }],
    ['an empty zone', { data: { timeZone: '' } }],
    ['a token that is not text', { data: { deviceToken: 5 } }],
    ['a token together with another field', { data: { deviceToken: 't9', uid: 'other' } }],
  ])('refuses %s with INVALID_ARGUMENT and keeps the stored values', async (_case, data) => {
    const { backend, call } = withDocument();
    await expect(call(update, data)).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
    expect(backend.getDocument('users/me').data).toEqual({
      uid: 'me',
      deviceToken: 't1',
      timeZone: 'Europe/Berlin',
    });
  });

  it("changes only the caller's own document", async () => {
    const { backend, call } = withDocument();
    await call(update, { data: { deviceToken: 't9' } });
    expect(backend.getDocument('users/me').data?.deviceToken).toBe('t9');
    expect(backend.getDocument('users/other').data?.deviceToken).toBe('t2');
  });
});

describe('user-update of the name and the bio', () => {
  const update = USER_FUNCTIONS['user-update'];
  // Holds more fields than one call changes, so the tests can see that names leave the bio alone
  // and the other way round.
  const STORED = { uid: 'me', firstName: 'Ann', lastName: 'Lee', bio: 'Writes', location: 'Oslo' };
  // Both names have to be sent together, so the helper fills in valid ones and a case overrides
  // just the field it is about.
  const names = (fields: Record<string, JsonValue>) => ({
    data: { firstName: 'Ann', lastName: 'Lee', ...fields },
  });
  // Empty strings are valid here, unlike for names, so they can serve as the defaults.
  const bio = (fields: Record<string, JsonValue>) => ({ data: { bio: '', location: '', ...fields } });

  // The third column lists the fields expected to change, and null means the call is refused.
  // Limits are tested on both sides: 50 characters pass and 51 fail for names, 2000 pass and 2001
  // fail for the bio. Blanks around a name are dropped, and a name of nothing but blanks is
  // refused.
  it.each<[string, JsonValue, Record<string, JsonValue> | null]>([
    ['names of 50 characters', names({ lastName: 'x'.repeat(50) }), { lastName: 'x'.repeat(50) }],
    ['a first name of 51 characters', names({ firstName: 'x'.repeat(51) }), null],
    ['a last name of 51 characters', names({ lastName: 'x'.repeat(51) }), null],
    [
      'names with blanks around them',
      names({ firstName: ' Bo ', lastName: ' Li' }),
      { firstName: 'Bo', lastName: 'Li' },
    ],
    ['a first name of blanks', names({ firstName: '   ' }), null],
    ['an empty last name', names({ lastName: '' }), null],
    ['a name that is not text', names({ firstName: 7 }), null],
    ['a first name alone', { data: { firstName: 'Bo' } }, null],
    ['a bio of 2000 characters', bio({ bio: 'b'.repeat(2000) }), { bio: 'b'.repeat(2000), location: '' }],
    ['a bio of 2001 characters', bio({ bio: 'b'.repeat(2001) }), null],
    ['a location of 2001 characters', bio({ location: 'l'.repeat(2001) }), null],
    ['an empty bio and location', bio({}), { bio: '', location: '' }],
    ['a bio that is a record', bio({ bio: { text: 'x' } }), null],
    ['a bio with the name', { data: { bio: 'x', location: '', firstName: 'Eve' } }, null],
  ])('%s', async (_case, data, stored) => {
    const { backend, call } = setup();
    backend.setDocument('users/me', STORED);
    if (stored === null) {
      await expect(call(update, data)).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
      expect(backend.getDocument('users/me').data).toEqual(STORED);
    } else {
      await call(update, data);
      // Laying the expected fields over STORED also checks that the fields not sent keep their
      // values.
      expect(backend.getDocument('users/me').data).toEqual({ ...STORED, ...stored });
    }
  });
});

// Names such as constructor exist on every ordinary object through its prototype, so a plain
// lookup in a table of known parts would find something and take them for valid.
describe('accountSettings-update and inherited keys', () => {
  const update = ACCOUNT_SETTINGS_FUNCTIONS['accountSettings-update'];

  // The payloads are JSON text because JSON.parse makes __proto__ an own key, as a real request
  // would. In an object literal the same key would set the prototype and vanish from the data.
  it.each([
    ['constructor', '{"data": {"constructor": {}}}'],
    ['toString', '{"data": {"toString": {}}}'],
    ['hasOwnProperty', '{"data": {"hasOwnProperty": {}}}'],
    ['__proto__', '{"data": {"__proto__": {}}}'],
    ['a __proto__ user', '{"data": {"userPreferences": {"__proto__": {"visible": true}}}}'],
    ['an inherited payload field', '{"data": {"workMode": {"sounds": true}}, "constructor": 1}'],
  ])('refuses %s with INVALID_ARGUMENT and stores nothing', async (_name, text) => {
    const { backend, call } = setup();
    await expect(call(update, JSON.parse(text) as JsonValue)).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
    expect(backend.getNode('/users/accountSettings/me')).toBeNull();
  });
});
