/*
 * Checks the three functions that decide what the dashboard lists: the choice of the active
 * fendle, the merge of further fendles, and the order and keys of the sections. A few shared
 * fendles with hand-picked creation times feed table-driven cases, so that each rule gives a
 * visibly different result. The section tests start from an empty set of inputs and override
 * single fields, with proxies standing in for the handlers.
 */
import type { FendleDocument } from '../../services/fendle';
import {
  buildDashboardSections,
  getMoreFendles,
  pickActiveFendle,
  type DashboardHandlers,
  type DashboardInputs,
} from './sections';

/**
 * The fields are spread last, so they override the default createdAt of 0.
 */
const fendle = (id: string, fields: FendleDocument = {}): FendleDocument => ({ id, createdAt: 0, ...fields });

const open1 = fendle('open1', { createdAt: 10 });
const open2 = fendle('open2', { createdAt: 20 });
/**
 * Both this one (5) and the one in progress (1) are older than open1 (10). A picker that looked
 * for the oldest fendle across all lists would therefore fail the case without a current id.
 */
const full = fendle('full', { createdAt: 5 });
const inProgress = fendle('progress', { createdAt: 1, workEndsAt: 99 });
/**
 * Time 15 falls between open1 (10) and open2 (20), so a true merge by time can be told from simply
 * joining the two lists.
 */
const chat = fendle('chat', { createdAt: 15, externalId: 't1', externalIdType: 'chatThread' });

describe('pickActiveFendle', () => {
  // The order matches the last four parameters of pickActiveFendle; as const makes this a tuple,
  // which TypeScript needs to spread it into the call.
  const lists = [[open1, open2], [full], [inProgress], [chat]] as const;

  // The first two rows sit on either side of the threshold: 2 active is more than 1 and wins,
  // while 1 falls through to the lookup of open2.
  it.each<[string, FendleDocument | undefined, string, FendleDocument]>([
    [
      'a starting-now fendle with two active wins over the current one',
      fendle('s', { activeParticipantsCount: 2 }),
      'open2',
      fendle('s', { activeParticipantsCount: 2 }),
    ],
    [
      'a starting-now fendle with one active does not',
      fendle('s', { activeParticipantsCount: 1 }),
      'open2',
      open2,
    ],
    ['the current id found among the open fendles', undefined, 'open2', open2],
    ['the current id found among the full fendles', undefined, 'full', full],
    ['the current id found among the fendles in progress', undefined, 'progress', inProgress],
    ['the current id found among the chat-thread fendles', undefined, 'chat', chat],
    [
      'a current id in none of the lists gives the start card, although others are open',
      undefined,
      'gone',
      {},
    ],
    ['no current id gives the oldest open fendle', undefined, '', open1],
  ])('%s', (_, startingNow, currentId, expected) => {
    // toEqual compares by value, which the first row needs because its input and expected fendle
    // are separate objects.
    expect(pickActiveFendle(startingNow, currentId, ...lists)).toEqual(expected);
  });

  // The other three lists are filled on purpose: without a current id, only the open list may
  // supply a fendle.
  it('gives an empty record with nothing open and no current id', () => {
    expect(pickActiveFendle(undefined, '', [], [full], [inProgress], [chat])).toEqual({});
  });
});

describe('getMoreFendles', () => {
  // With open1 picked, open2 (20) and chat (15) remain, which sorted by time gives chat, then
  // open2.
  it.each<[string, FendleDocument, FendleDocument | null, string[]]>([
    ['leaves out the picked fendle', open1, {}, ['chat', 'open2']],
    ['leaves out the abandoned fendle too', open1, open2, ['chat']],
    ['an empty picked record excludes nothing', {}, {}, ['open1', 'chat', 'open2']],
    ['an absent abandoned fendle excludes nothing', open2, null, ['open1', 'chat']],
  ])('%s, oldest first', (_, picked, abandoned, ids) => {
    expect(getMoreFendles([open1, open2], [chat], picked, abandoned).map((f) => f.id)).toEqual(ids);
  });

  // The joined input is b, a, a, c; the second a is dropped, c (1) moves to the front, and b and
  // a, both at 7, keep their input order.
  it('shows a fendle listed both as open and in a chat thread once, and keeps equal times in order', () => {
    const a = fendle('a', { createdAt: 7 });
    const b = fendle('b', { createdAt: 7 });
    const more = getMoreFendles([b, a], [a, fendle('c', { createdAt: 1 })], {}, {});
    expect(more.map((f) => f.id)).toEqual(['c', 'b', 'a']);
  });

  it('does not change its inputs', () => {
    // Deliberately newest first, so that sorting the caller's array in place would show up as a
    // changed order.
    const active = [open2, open1];
    getMoreFendles(active, [chat], {}, {});
    expect(active).toEqual([open2, open1]);
  });
});

describe('buildDashboardSections', () => {
  // Any property read yields a new mock function, so the builder finds every handler it asks for
  // without a list of them here.
  const handlers = new Proxy({} as DashboardHandlers, { get: () => jest.fn() });
  const base: DashboardInputs = {
    authUser: null,
    name: 'Ann',
    acknowledgements: {},
    totalFendles: null,
    weeklyFendles: null,
    pickedFendle: {},
    abandonedFendle: {},
    moreFendles: [],
    chatThreads: [],
    myScheduledFendles: [],
    preWorkChattingFendles: [],
    inProgressFendles: [],
    scheduledFendles: [],
    fetchMoreScheduled: () => {},
  };
  // Overrides replace whole fields of base, and only the keys are compared, which pins down both
  // the choice and the order of sections.
  const keys = (inputs: Partial<DashboardInputs>) =>
    buildDashboardSections({ ...base, ...inputs }, handlers).map((section) => section.key);

  it.each<[string, Partial<DashboardInputs>, string[]]>([
    [
      'nothing to show: the header, the start card and the spotlights',
      {},
      ['TOP_NAV', 'TOP_ACTION_BAR', 'INFO_CARD', 'EMPTY_STATE', 'FENDLER_SPOTLIGHTS'],
    ],
    [
      'everything, in its fixed order, the abandoned card before the active one',
      {
        abandonedFendle: fendle('old'),
        pickedFendle: open1,
        moreFendles: [open2],
        myScheduledFendles: [fendle('mine')],
        preWorkChattingFendles: [full],
        inProgressFendles: [inProgress],
        scheduledFendles: [fendle('sched')],
      },
      [
        'TOP_NAV',
        'TOP_ACTION_BAR',
        'INFO_CARD',
        'abandoned:old',
        'active:open1',
        'MORE_FENDLES',
        'MY_UPCOMING_FENDLES',
        'prework:full',
        'recent:progress',
        'SCHEDULED_FENDLES',
        'FENDLER_SPOTLIGHTS',
      ],
    ],
    [
      'the abandoned card also comes before the start card',
      { abandonedFendle: fendle('old') },
      ['TOP_NAV', 'TOP_ACTION_BAR', 'INFO_CARD', 'abandoned:old', 'EMPTY_STATE', 'FENDLER_SPOTLIGHTS'],
    ],
    [
      'a null abandoned fendle (not yet decided) shows no card',
      { abandonedFendle: null, pickedFendle: open1 },
      ['TOP_NAV', 'TOP_ACTION_BAR', 'INFO_CARD', 'active:open1', 'FENDLER_SPOTLIGHTS'],
    ],
  ])('%s', (_, inputs, expected) => {
    expect(keys(inputs)).toEqual(expected);
  });

  it('keys are unique: rows with equal times, and a current full fendle in progress shown three ways', () => {
    // Shares time 5 with full and p2, so keys made from creation times would collide.
    const twin = fendle('twin', { createdAt: 5 });
    const list = keys({
      pickedFendle: full,
      preWorkChattingFendles: [full, twin],
      inProgressFendles: [full, fendle('p2', { createdAt: 5 })],
    });
    // A Set drops repeats, so equal sizes mean no key occurs twice; here there are nine: three at
    // the top, one active, two prework, two recent and the spotlights.
    expect(new Set(list).size).toBe(list.length);
    expect(list).toEqual(
      expect.arrayContaining(['active:full', 'prework:full', 'prework:twin', 'recent:full']),
    );
  });

  it('the active card binds its fendle into each press; the abandoned card only rejoins', () => {
    const calls: [string, unknown][] = [];
    // Each handler read from this proxy records its own name and first argument, which shows both
    // where a press was routed and which fendle was bound.
    const spy = new Proxy({} as DashboardHandlers, {
      get: (_, name: string) => (value: unknown) => calls.push([name, value]),
    });
    const sections = buildDashboardSections({ ...base, pickedFendle: open1, abandonedFendle: open2 }, spy);
    // Both cards have the same type, so telling them apart relies on the builder pushing the
    // abandoned one first.
    const [abandoned, active] = sections.filter((s) => s.type === 'ACTIVE_FENDLE_CARD');
    // Narrows the union so the card fields can be read, and fails the test if either card is
    // missing.
    if (abandoned?.type !== 'ACTIVE_FENDLE_CARD' || active?.type !== 'ACTIVE_FENDLE_CARD') throw new Error();
    expect(abandoned.rejoin).toBe(true);
    expect(abandoned.onLeavePressed).toBeUndefined();
    expect(abandoned.onStartVideoChatPressed).toBeUndefined();
    expect(active.rejoin).toBeUndefined();
    abandoned.onJoinWithVideoPressed();
    active.onJoinWithVideoPressed();
    // The optional calls are there for the types; if a handler were missing, its entry would be
    // absent from calls and the comparison below would fail.
    active.onLeavePressed?.();
    active.onStartVideoChatPressed?.();
    expect(calls).toEqual([
      ['onRejoinPressed', open2],
      ['onJoinWithVideoPressed', open1],
      ['onLeavePressed', open1],
      ['onStartVideoChatPressed', open1],
    ]);
  });
});
