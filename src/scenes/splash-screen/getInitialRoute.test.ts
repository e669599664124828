/*
 * Checks which route the app opens with for a given set of start-up inputs. Each table row
 * overrides a few fields of one plain base case, seeds a fresh test backend and states the route
 * expected from getInitialRoute. Rows that set several inputs at once fix their precedence, so
 * their combinations matter as much as their results. The last group tests the backend's own rules
 * for access requests, on which the gate's query depends.
 */
import { auth, documents, limit, query, where, type AuthUser, type PushMessage } from '../../platform';
import { startTestBackend, localCrashLog, testPlatform, type TestBackend } from '../../platform/testing';
import { getInitialRoute, type InitialRoute, type InitialRouteInputs } from './getInitialRoute';

/**
 * The short links mean nothing until beforeEach maps them to the full ones. Expected routes carry
 * the full link, which shows that the short one was resolved and not just passed on.
 */
const SHORT_JOIN = 'https://fendle.page.link/join';
const SHORT_INVITE = 'https://fendle.page.link/invite';
const FULL_JOIN = 'https://fendle.app/join-us-redirect?u=U1&n=Ann';
const FULL_INVITE = 'https://fendle.app/accept-invite?u=U1&n=Ann';
const STORE = 'itms-apps://store/fendle';

const anonymous: AuthUser = {
  uid: 'anon',
  isAnonymous: true,
  email: null,
  displayName: null,
  photoURL: null,
  providerData: [],
};
/**
 * Differs from the anonymous user in uid, address and the isAnonymous flag. With an empty name and
 * one fendle done the anonymous user is sent to account-create, while a member with three done is
 * asked for a name.
 */
const member: AuthUser = { ...anonymous, uid: 'member', isAnonymous: false, email: 'ann@example.com' };

/**
 * Only the data varies between the pushes, so a row's outcome depends on those fields and not on
 * the message id or time.
 */
function push(data: Record<string, string>): PushMessage {
  return { messageId: 'm1', data, sentTime: 1 };
}
/**
 * The sourceId becomes the thread's id: 'th1' is expected as chat-thread on top of the chat list,
 * with index 1 making the thread the visible route.
 */
const chatPush = push({ notificationType: 'new-chat-message', source: 'chatThread', sourceId: 'th1' });
const privatePush = push({ notificationType: 'fendle-joined-private', redirectLink: FULL_JOIN });

/**
 * The argument lands two levels down, in the parameters of the dashboard inside home. home()
 * expects an empty object there, so a row written with it also asserts that no update notice is
 * passed.
 */
const home = (params: Record<string, unknown> = {}) =>
  ({ routeName: 'home', params: { screen: 'dashboard', params } }) as InitialRoute;
const to = (routeName: string, params: Record<string, unknown> = {}) =>
  ({ routeName, params }) as InitialRoute;
/**
 * The notice repeats the store address of the offered update. It is expected on the home route
 * only in some rows: a missing current fendle or a throwing input goes home without it.
 */
const updateNotice = { notification: { type: 'update-available', storeUrl: STORE } };
const required = { required: true, storeUrl: STORE } as const;
const optional = { optional: true, storeUrl: STORE } as const;

// Allowed in, named, no current fendle, opened plainly: the home route.
const base: InitialRouteInputs = {
  accessAllowed: true,
  fendleId: '',
  name: 'Ann',
  email: '',
  approved: false,
  totalFendles: null,
  authUser: anonymous,
  dynamicLink: undefined,
  launchUrl: undefined,
  pushMessage: null,
  availableUpdate: {},
};

type Seed = (backend: TestBackend) => void;
const noSeed: Seed = () => {};
const withRequest: Seed = (b) =>
  b.seedDocument('accessRequests/r1', { email: 'bo@example.com', firstName: 'Bo', approved: false });
/**
 * 3,600,000 milliseconds put the end of work one hour ahead, far enough not to pass while the test
 * runs.
 */
const workingFendle: Seed = (b) =>
  b.seedDocument('fendles/f1', { workEndsAt: Date.now() + 3_600_000, participants: {} });
/**
 * An end time of 1 lies one millisecond after the start of 1970. The row still expects
 * fendle-work-mode, so an end time that has passed does not send the person home.
 */
const endedLongAgo: Seed = (b) => b.seedDocument('fendles/f1', { workEndsAt: 1, participants: {} });
/**
 * Has no workEndsAt at all, which is how a fendle looks before work starts; the expected route is
 * home.
 */
const openFendle: Seed = (b) => b.seedDocument('fendles/f1', { participants: {} });
/**
 * Makes the gate's query fail instead of returning an empty result. The two must stay distinct:
 * empty means session-waitlist-join, while a failure means session-check-access.
 */
const unreachable: Seed = (b) => {
  b.setReachable(false);
  b.dropConnections();
};

let backend: TestBackend;
let emailLink: string;

// The order counts: the backend has to run before anyone signs in or a link can be issued.
// Everything is rebuilt for each test, so documents seeded by one row cannot affect the next.
beforeEach(async () => {
  backend = await startTestBackend();
  await auth.signInAnonymously();
  emailLink = backend.issueSignInLink('ann@example.com');
  testPlatform.links.setShortLink(SHORT_JOIN, FULL_JOIN);
  testPlatform.links.setShortLink(SHORT_INVITE, FULL_INVITE);
});
afterEach(() => {
  backend.close();
  jest.restoreAllMocks();
});

/**
 * The real link is issued in beforeEach, after Jest has already built the table, so rows carry
 * this marker and the test body swaps in the link. A symbol cannot be mistaken for an actual
 * launch URL.
 */
const EMAIL_LINK = Symbol('the issued e-mail link');

// Several rows set two competing inputs to show which one wins. A required update wins over links
// and a push, an e-mail link over the closed gate, a launch dynamic link over the launch URL, a
// resolved launch URL over a push, and a chat push over the closed gate. An input that yields no
// route, such as an unresolvable URL or a push of another type, falls through to the later checks.
describe('getInitialRoute, in order of precedence', () => {
  // launchUrl is taken out of the inputs and added back with a wider type, so that a row may hold
  // either a string or the marker.
  it.each<
    [
      string,
      Partial<Omit<InitialRouteInputs, 'launchUrl'>> & { launchUrl?: string | typeof EMAIL_LINK },
      Seed,
      InitialRoute,
    ]
  >([
    [
      'a required update beats every link and push',
      { availableUpdate: required, launchUrl: EMAIL_LINK, dynamicLink: FULL_JOIN, pushMessage: chatPush },
      noSeed,
      to('update-required', { storeUrl: STORE }),
    ],
    ['an offered update rides on the home route', { availableUpdate: optional }, noSeed, home(updateNotice)],
    [
      'an offered update does not reach a link',
      { availableUpdate: optional, launchUrl: EMAIL_LINK },
      noSeed,
      to('session-signing-in', { emailLink: EMAIL_LINK }),
    ],
    [
      'an e-mail link beats the access gate',
      { launchUrl: EMAIL_LINK, accessAllowed: false },
      noSeed,
      to('session-signing-in', { emailLink: EMAIL_LINK }),
    ],
    [
      'a launch dynamic link to join privately',
      { dynamicLink: FULL_JOIN, launchUrl: SHORT_INVITE },
      noSeed,
      to('join-private-fendle', { url: FULL_JOIN }),
    ],
    [
      'a launch dynamic link with an invitation',
      { dynamicLink: FULL_INVITE },
      noSeed,
      to('session-accept-invite', { url: FULL_INVITE }),
    ],
    [
      'a launch URL that resolves to a private join',
      { launchUrl: SHORT_JOIN, pushMessage: chatPush },
      noSeed,
      to('join-private-fendle', { url: FULL_JOIN }),
    ],
    [
      'a launch URL that resolves to an invitation',
      { launchUrl: SHORT_INVITE },
      noSeed,
      to('session-accept-invite', { url: FULL_INVITE }),
    ],
    [
      'a launch URL that does not resolve goes on',
      { launchUrl: 'https://fendle.app/join-us-redirect' },
      noSeed,
      home(),
    ],
    [
      'a chat push resets to the chat list with the thread above',
      { pushMessage: chatPush, accessAllowed: false },
      noSeed,
      {
        reset: {
          index: 1,
          routes: [
            { name: 'home', params: { screen: 'chat-list' } },
            { name: 'chat-thread', params: { id: 'th1' } },
          ],
        },
      },
    ],
    [
      'a private-join push opens its route',
      { pushMessage: privatePush },
      noSeed,
      to('join-private-fendle', { url: FULL_JOIN }),
    ],
    [
      'a push without a route goes on',
      { pushMessage: push({ notificationType: 'fendle-joined' }) },
      noSeed,
      home(),
    ],
    ['access allowed passes the gate', { accessAllowed: true }, noSeed, home()],
    ['an approved member passes the gate', { accessAllowed: false, approved: true }, noSeed, home()],
    ['no e-mail asks to check access', { accessAllowed: false }, noSeed, to('session-check-access')],
    [
      'a request on file shows the waitlist',
      { accessAllowed: false, email: 'bo@example.com' },
      withRequest,
      to('session-waitlist-joined'),
    ],
    [
      'no request asks to join the waitlist',
      { accessAllowed: false, email: 'cy@example.com' },
      withRequest,
      to('session-waitlist-join'),
    ],
    [
      'a failed request query asks to check access',
      { accessAllowed: false, email: 'bo@example.com' },
      unreachable,
      to('session-check-access'),
    ],
    [
      'an anonymous user with a fendle done creates an account',
      { totalFendles: 1, name: '' },
      noSeed,
      to('account-create'),
    ],
    [
      'an anonymous user with none done is asked for a name',
      { totalFendles: 0, name: '' },
      noSeed,
      to('add-name'),
    ],
    [
      'an anonymous user with no count is asked for a name',
      { totalFendles: null, name: '' },
      noSeed,
      to('add-name'),
    ],
    ['a member with fendles done goes home', { totalFendles: 3, authUser: member }, noSeed, home()],
    [
      'a member without a name adds one',
      { totalFendles: 3, authUser: member, name: '' },
      noSeed,
      to('add-name'),
    ],
    [
      'a current fendle in work mode reopens it, without the notice',
      { fendleId: 'f1', availableUpdate: optional },
      workingFendle,
      to('fendle-work-mode'),
    ],
    [
      'a current fendle whose work ended long ago reopens it too',
      { fendleId: 'f1' },
      endedLongAgo,
      to('fendle-work-mode'),
    ],
    [
      'a current fendle before work goes home with the notice',
      { fendleId: 'f1', availableUpdate: optional },
      openFendle,
      home(updateNotice),
    ],
    [
      'a missing current fendle goes home without the notice',
      { fendleId: 'gone', availableUpdate: optional },
      noSeed,
      home(),
    ],
    [
      'a fendle id that is not an id goes home',
      { fendleId: 'f1/chatMessages/x', availableUpdate: optional },
      openFendle,
      home(),
    ],
    [
      'a throwing input goes home with nothing',
      { pushMessage: {} as PushMessage, availableUpdate: optional },
      noSeed,
      home(),
    ],
  ])('%s', async (_, overrides, seed, expected) => {
    // Seeding comes first because getInitialRoute may query the backend as soon as it is called.
    seed(backend);
    const launchUrl = overrides.launchUrl === EMAIL_LINK ? emailLink : overrides.launchUrl;
    // launchUrl is spread last, so the resolved value replaces the marker that overrides may still
    // contain.
    const route = await getInitialRoute({ ...base, ...overrides, launchUrl });
    // The chat push row expects a reset and has no params, so their presence is tested before
    // emailLink is read.
    const wantsEmailLink =
      'params' in expected && (expected.params as { emailLink?: unknown }).emailLink === EMAIL_LINK;
    // The marker in the expected route is replaced by the link issued for this test; other rows
    // are compared as written.
    expect(route).toEqual(wantsEmailLink ? { ...expected, params: { emailLink } } : expected);
  });

  it('records a failed request query', async () => {
    unreachable(backend);
    await getInitialRoute({ ...base, accessAllowed: false, email: 'bo@example.com' });
    // checkAccessGate catches the failure and still returns a route, so the record is the only
    // trace of it. Exactly one entry shows that it is not reported again further up.
    expect(localCrashLog.errors).toHaveLength(1);
    expect(console.error).toHaveBeenCalled();
  });
});

describe('access requests on the backend', () => {
  // Each refused query lacks one part of the permitted shape: the first has neither filter nor
  // limit, the second filters on approved, and the third has the address but no limit. Dropping
  // limit(1) from the gate's query would therefore turn its answer into a permission error, which
  // the gate treats as a failed query.
  it('answer only the one-address question the access gate asks, and take no writes', async () => {
    withRequest(backend);
    const byEmail = await documents.getDocs(
      query('accessRequests', where('email', '==', 'bo@example.com'), limit(1)),
    );
    expect(byEmail.docs.map((doc) => doc.data().firstName)).toEqual(['Bo']);

    await expect(documents.getDocs(query('accessRequests'))).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
    await expect(
      documents.getDocs(query('accessRequests', where('approved', '==', false), limit(1))),
    ).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
    await expect(
      documents.getDocs(query('accessRequests', where('email', '==', 'bo@example.com'))),
    ).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
    // The refused document sets approved to true itself, so a client cannot let itself in by
    // filing its own request.
    await expect(
      documents.addDoc('accessRequests', { email: 'me@example.com', approved: true }),
    ).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
  });
});
