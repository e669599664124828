/*
 * Runs startPersistence against an app store and the mocked device storage, to pin down how stored
 * text is restored and how later changes are written. Each test gets a fresh store and cleared
 * storage, starts persistence and flushes pending promises before it checks. Order matters: the
 * read begins inside startPersistence, so stored text and read mocks must be in place before that
 * call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../../store';
import { accessCodeSuccess } from '../../scenes/access-code/reducer';
import { authStateChanged } from '../authentication';
import { userChanged } from '../user';
import { STORAGE_KEY, startPersistence } from './persistence';
import { persistedStateLoaded } from './actions';

type AppStore = ReturnType<typeof createAppStore>;

const storage = jest.mocked(AsyncStorage);
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets a chain of
 * settled reads or writes finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads the last text handed to setItem, in call order, whether or not that write succeeded;
 * stored() instead reads what the storage holds. With no write it gives {}.
 */
function storedRecord(): Record<string, unknown> {
  const calls = storage.setItem.mock.calls.filter(([key]) => key === STORAGE_KEY);
  const last = calls[calls.length - 1];
  return last ? (JSON.parse(last[1]) as Record<string, unknown>) : {};
}

async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

const ANONYMOUS = {
  uid: 'anon-1',
  isAnonymous: true,
  email: null,
  displayName: null,
  photoURL: null,
  providerData: [],
};

let store: AppStore;
let stop: () => void = () => {};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the recorded calls but keeps the mock's implementation, so counts such as
  // toHaveBeenCalledTimes(1) cover this test alone.
  storage.setItem.mockClear();
  store = createAppStore([]);
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

describe('restoring the stored state', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"user": '],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['a user entry that is null', '{"user":null}'],
    ['a cache entry that is a number', '{"cache":5}'],
    [
      'fields of the wrong kind',
      '{"user":{"name":7,"approved":"yes"},"fendle":{"id":[]},"access-code":{"accessAllowed":1}}',
    ],
  ])('%s ends loaded with the initial states', async (_label, text) => {
    if (text !== null) await AsyncStorage.setItem(STORAGE_KEY, text);
    const initial = store.getState();
    stop = startPersistence(store);
    await flush();
    const state = store.getState();
    expect(state['async-storage'].loaded).toBe(true);
    // Puts the starting async-storage slice back before comparing, since loaded is meant to change
    // there; the other slices must equal their initial values.
    expect({ ...state, 'async-storage': initial['async-storage'] }).toEqual(initial);
  });

  it('ends loaded with the initial states when the device store cannot be read', async () => {
    // loadPersistedState lets this rejection through, and startPersistence records it and carries
    // on with {}.
    storage.getItem.mockRejectedValueOnce(new Error('disk unavailable'));
    const initial = store.getState();
    stop = startPersistence(store);
    await flush();
    expect(store.getState()['async-storage'].loaded).toBe(true);
    expect(store.getState().user).toEqual(initial.user);
  });

  it('overwrites unreadable text with the first write after the next action', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, 'not json');
    stop = startPersistence(store);
    await flush();
    store.dispatch(accessCodeSuccess());
    await flush();
    expect(await stored()).toMatchObject({ 'access-code': { accessAllowed: true } });
  });
});

describe('writing the persisted slices', () => {
  it('writes nothing until the state is restored, however many actions come first', async () => {
    let finishRead: (text: string | null) => void = () => {};
    // Holds the read open. The executor runs during startPersistence, so finishRead is the real
    // resolver by the time it is called below.
    storage.getItem.mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    stop = startPersistence(store);
    for (let i = 0; i < 5; i += 1) store.dispatch(authStateChanged({ ...ANONYMOUS, uid: `anon-${i}` }));
    store.dispatch(accessCodeSuccess());
    await flush();
    expect(storage.setItem).not.toHaveBeenCalled();

    finishRead(JSON.stringify({ fendles: { lastFendleId: 'f-9' } }));
    await flush();
    expect(store.getState()['async-storage'].loaded).toBe(true);
    // The restoring action itself writes nothing.
    expect(storage.setItem).not.toHaveBeenCalled();

    // No slice needs to change: the store tells its subscribers about this action too, and a
    // notice after loading queues one write.
    store.dispatch({ type: 'anything.AT_ALL' });
    await flush();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    // Effects of the early actions reach the device with that first write.
    expect(storedRecord()).toMatchObject({
      'access-code': { accessAllowed: true },
      fendles: { lastFendleId: 'f-9' },
    });
  });

  it('writes once per action, and the last action wins when the device finishes writes out of order', async () => {
    stop = startPersistence(store);
    await flush();
    const finishes: (() => void)[] = [];
    const real = storage.setItem.getMockImplementation();
    // Without the queue, the second text (accessAllowed true) would land first and the released
    // first text would then overwrite it. With it, the second setItem is not called until the
    // first resolves, hence the second flush after the release.
    storage.setItem.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          // The first write is slow: the device would apply it after the second one.
          finishes.push(() => {
            void real?.(key, value).then(() => resolve());
          });
        }),
    );
    store.dispatch({ type: 'user-test.FIRST' });
    store.dispatch(accessCodeSuccess());
    await flush();
    finishes.forEach((finish) => finish());
    await flush();
    await flush();
    expect(storage.setItem).toHaveBeenCalledTimes(2);
    expect(await stored()).toMatchObject({ 'access-code': { accessAllowed: true } });
  });

  it('keeps writing after a failed write', async () => {
    stop = startPersistence(store);
    await flush();
    // The queue catches a failed write, so the second action's write still runs.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    store.dispatch({ type: 'user-test.FIRST' });
    store.dispatch(accessCodeSuccess());
    await flush();
    expect(await stored()).toMatchObject({ 'access-code': { accessAllowed: true } });
  });

  it('stores the six slices in order without the live documents', async () => {
    stop = startPersistence(store);
    await flush();
    store.dispatch(userChanged({ uid: 'u1', firstName: 'Ada', deviceToken: 'push-token-secret' }));
    // Sent by hand after the restore is complete, so unlike the restoring dispatch it does cause a
    // write.
    store.dispatch(persistedStateLoaded({ fendle: { id: 'f1' } }));
    await flush();
    const record = storedRecord();
    // The order comes from the store's own slice keys, since pickWhitelistedState walks the state
    // and not KEYS_WHITELIST.
    expect(Object.keys(record)).toEqual([
      'access-code',
      'acknowledgements',
      'cache',
      'fendle',
      'fendles',
      'user',
    ]);
    expect(record.user).toEqual({ name: '', email: '', approved: false });
    expect(record.fendle).toEqual({ id: 'f1' });
    expect(JSON.stringify(record)).not.toContain('push-token-secret');
  });
});
