/*
 * Runs the acknowledgements reducer directly, covering new keys, repeated keys and the restore at
 * start.
 */
import { persistedStateLoaded } from '../async-storage/actions';
import { acknowledge } from './actions';
import { CHATS_FIRST_VISIT, DASHBOARD_WELCOME_CARD } from './constants';
import reducer, { initialState } from './reducer';

describe('acknowledgements slice', () => {
  it.each([
    ['a known key', DASHBOARD_WELCOME_CARD],
    ['any other key', 'SOMETHING_NEW'],
  ])('stores %s', (_case, which) => {
    expect(reducer(initialState, acknowledge(which))).toEqual({ [which]: true });
  });

  it('keeps the same state when a key is acknowledged twice', () => {
    // toBe compares identity: an equal copy would fail here, since subscribers rely on the
    // unchanged object.
    const once = reducer(initialState, acknowledge(CHATS_FIRST_VISIT));
    expect(reducer(once, acknowledge(CHATS_FIRST_VISIT))).toBe(once);
  });

  it('takes the stored record at start and keeps its own when none is stored', () => {
    const stored = { [DASHBOARD_WELCOME_CARD]: true } as const;
    expect(reducer(initialState, persistedStateLoaded({ acknowledgements: stored }))).toEqual(stored);
    // A key acknowledged before loading ends must survive a stored state that has no
    // acknowledgements entry.
    const own = reducer(initialState, acknowledge(CHATS_FIRST_VISIT));
    expect(reducer(own, persistedStateLoaded({}))).toBe(own);
  });
});
