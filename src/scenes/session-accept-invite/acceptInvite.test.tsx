/*
 * Drives the invitation screen inside the running app: a case opens it from a link, fills in the
 * form, presses the button and then looks at the request, the route, the store or the crash lines.
 * An answer given to localHttp.answerNext has to be queued before the press that uses it. The last
 * two cases queue none, and there the outcome depends on whether the link's uid belongs to a
 * member seeded in the backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localHttp, testPlatform, type TestBackend } from '../../platform/testing';
import { routeOpenedUrl } from '../../services/links';
import {
  type AppUnderTest,
  closeApp,
  crashLines,
  currentRoute,
  eventNames,
  recordedErrors,
  restartApp,
  stack,
  startApp,
} from '../../test-utils/app';
import { ACCEPT_INVITE_FAILED } from './constants';

let app: AppUnderTest;
afterEach(closeApp);

/**
 * Spelled out here instead of imported, so a change to the prefix in the constants makes these
 * cases fail.
 */
const LINE = 'landingPage-acceptInvite failed with: ';
const inviteLink = (query: string) => `http://fendle.test/accept-invite?${query}`;
/**
 * The notice is the sole parameter: the link's url is gone once the failure has been routed.
 */
const failedRoute = {
  name: 'session-accept-invite',
  params: { notification: { bodyText: ACCEPT_INVITE_FAILED } },
};

/**
 * Returns the new member's uid, which a link must carry for the backend to accept the invitation.
 */
function seedAnn(backend: TestBackend): string {
  return backend.seedMember({ email: 'ann@example.com', firstName: 'Ann' }).uid;
}

/** Started by the link, as the splash screen's decision opens it. */
async function openInvitation(url: string | (() => string), setUp?: (backend: TestBackend) => void) {
  // The url may be a function, for a link that needs a value produced by setUp.
  app = await startApp({ launchUrl: url, ...(setUp ? { setUp } : {}) });
  // Waiting for the screen here lets callers use synchronous queries straight away.
  await screen.findByTestId('session-accept-invite');
}

/**
 * Validation on submit is asynchronous, so callers must wait for the outcome after this returns.
 */
function fillAndGo(firstName: string, email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('First name:'), firstName);
  fireEvent.changeText(screen.getByPlaceholderText('Email:'), email);
  fireEvent.press(screen.getByText("Let's go"));
}

describe('session-accept-invite', () => {
  // Status 200 alone is not success: {"error":"x"} shows the notice and logs the prefix followed
  // by x, and a JSON list is refused although it parses. The "…" rows leave the text after the
  // prefix open.
  it.each<[string, { status: number; body: string }, boolean, string | null]>([
    // case, the endpoint's answer, whether onboarding opens, the crash line (null: none; "…": starts so)
    ['200 {}', { status: 200, body: '{}' }, true, null],
    ['200 {"error":"x"}', { status: 200, body: '{"error":"x"}' }, false, `${LINE}x`],
    ['200 {"error":""}', { status: 200, body: '{"error":""}' }, true, null],
    ['500', { status: 500, body: '{}' }, false, LINE],
    ['204, empty', { status: 204, body: '' }, false, `${LINE}…`],
    ['200 "oops"', { status: 200, body: 'oops' }, false, `${LINE}…`],
    ['200 with a JSON list', { status: 200, body: '[]' }, false, `${LINE}…`],
  ])('%s', async (_case, answer, succeeds, line) => {
    await openInvitation(inviteLink('u=ann-uid&n=Ann'));
    localHttp.answerNext(answer);

    fillAndGo(' Bo ', ' Bo@Example.com ');

    if (succeeds) {
      // The whole stack is compared, so onboarding must have replaced the form and not been pushed
      // over it.
      await waitFor(() => expect(stack()).toEqual([{ name: 'onboarding', params: undefined }]));
      expect(screen.queryByText(ACCEPT_INVITE_FAILED)).toBeNull();
      expect(recordedErrors()).toEqual([]);
    } else {
      expect(await screen.findByText(ACCEPT_INVITE_FAILED)).toBeOnTheScreen();
      expect(currentRoute()).toEqual(failedRoute);
      expect(recordedErrors()).toHaveLength(1);
    }
    const lines = crashLines().filter((entry) => entry.startsWith(LINE));
    // The closing dot in the pattern needs at least one character after the prefix, so a bare
    // prefix passes for the 500 row but not for a "…" row.
    if (line === null) expect(lines).toEqual([]);
    else if (line.endsWith('…'))
      expect(lines).toEqual([expect.stringMatching(/^landingPage-acceptInvite failed with: ./)]);
    else expect(lines).toEqual([line]);
    // Checked for both outcomes: the typed name and email are in the store even after a failure,
    // and a success does not set approved.
    expect(app.store.getState().user).toMatchObject({
      name: 'Bo',
      email: 'Bo@Example.com',
      approved: false,
    });
    // The body is compared as text, so the order of its keys matters too.
    expect(localHttp.requests).toEqual([
      {
        method: 'POST',
        url: 'http://127.0.0.1:8787/landing-page/accept-invite',
        headers: { 'Content-Type': 'application/json;charset=utf-8' },
        body: '{"firstName":"Bo","email":"Bo@Example.com","referrerUid":"ann-uid","referrerName":"Ann"}',
      },
    ]);
    // Logged before the request, whatever its outcome.
    expect(eventNames()).toContain('session_accept_invite_ACCEPT_PRESSED');
  });

  it('fails with the notice when the endpoint cannot be reached', async () => {
    await openInvitation(inviteLink('u=ann-uid&n=Ann'));
    // Queuing an Error makes the request itself fail, with no status or body; its message ends up
    // after the prefix.
    localHttp.answerNext(new Error('Network request failed'));
    fillAndGo('Bo', 'bo@x.co');
    expect(await screen.findByText(ACCEPT_INVITE_FAILED)).toBeOnTheScreen();
    expect(crashLines()).toContain(`${LINE}Network request failed`);
  });

  // "Jo%C3%ABl+K" is decoded to "Joël K" for both the greeting and the request. A link without a
  // uid sends null for referrerUid and can still be accepted.
  it.each<[string, string, string, string | null]>([
    ['a decoded name', 'u=abc&n=Jo%C3%ABl+K', 'Joël K', 'abc'],
    ['no name', 'u=abc', 'Your friend', 'abc'],
    ['no uid', 'n=Ann', 'Ann', null],
  ])('greets with %s and sends it', async (_case, query, name, uid) => {
    await openInvitation(inviteLink(query));
    expect(screen.getByText(`${name} invited you to try out Fendle!`)).toBeOnTheScreen();
    localHttp.answerNext({ status: 200, body: '{}' });
    fillAndGo('Bo', 'bo@x.co');
    await waitFor(() => expect(localHttp.requests).toHaveLength(1));
    expect(JSON.parse(localHttp.requests[0]?.body ?? '')).toMatchObject({
      referrerUid: uid,
      referrerName: name,
    });
  });

  it('reads a link opened while the app runs, and keeps the referrer when the notice drops the link', async () => {
    await openInvitation(inviteLink('u=first&n=Ann'));
    // A short link opened while the app runs, as the link listener routes it.
    testPlatform.links.setShortLink('https://fendle.page.link/cy', inviteLink('u=second&n=Cy'));
    // The link arrives outside a press or a render, so act is needed to flush the updates it
    // causes. The mounted screen then has to swap Ann for Cy.
    await act(() => routeOpenedUrl('https://fendle.page.link/cy'));
    expect(await screen.findByText('Cy invited you to try out Fendle!')).toBeOnTheScreen();

    localHttp.answerNext({ status: 500, body: '' });
    fillAndGo('Bo', 'bo@x.co');
    await screen.findByText(ACCEPT_INVITE_FAILED);
    // The route has lost its url by now, so the name can only come from what the screen kept.
    expect(screen.getByText('Cy invited you to try out Fendle!')).toBeOnTheScreen();

    // Still usable while the notice shows: the typed values and the referrer go again.
    localHttp.answerNext({ status: 200, body: '{}' });
    fireEvent.press(screen.getByText("Let's go"));
    await waitFor(() => expect(currentRoute()?.name).toBe('onboarding'));
    // Two equal bodies show that the second press reused the form's values and Cy's uid, without
    // falling back to the first link or to the defaults.
    expect(localHttp.requests.map((request) => JSON.parse(request.body))).toEqual([
      { firstName: 'Bo', email: 'bo@x.co', referrerUid: 'second', referrerName: 'Cy' },
      { firstName: 'Bo', email: 'bo@x.co', referrerUid: 'second', referrerName: 'Cy' },
    ]);
  });

  it('checks both fields and sends nothing while a rule fails', async () => {
    await openInvitation(inviteLink('u=abc&n=Ann'));
    fillAndGo('   ', 'bo@x');
    expect(await screen.findByText('Please type your first name')).toBeOnTheScreen();
    expect(screen.getByText('Please type your email')).toBeOnTheScreen();
    // Once a submit has failed, a changed field is checked again without another press.
    fireEvent.changeText(screen.getByPlaceholderText('Email:'), 'bo@x.co');
    await waitFor(() => expect(screen.queryByText('Please type your email')).toBeNull());
    expect(localHttp.requests).toEqual([]);
    expect(eventNames()).not.toContain('session_accept_invite_ACCEPT_PRESSED');
  });

  it('lets an invited friend past the waitlist on this backend, also after a restart', async () => {
    // Filled in by setUp during the start; the link is a function because a string built here
    // would be made before the uid exists.
    let annUid = '';
    await openInvitation(
      () => inviteLink(`u=${annUid}&n=Ann`),
      (backend) => {
        annUid = seedAnn(backend);
      },
    );
    expect(screen.getByText('Ann invited you to try out Fendle!')).toBeOnTheScreen();

    fillAndGo('Bo', 'Bo@Example.com');
    await waitFor(() => expect(stack()).toEqual([{ name: 'onboarding', params: undefined }]));

    // Starting without a link shows that onboarding is reached from what the app kept, not by
    // accepting the invitation again.
    await restartApp({ launchUrl: null });
    await waitFor(() => expect(currentRoute()?.name).toBe('onboarding'));
    expect(app.store.getState().user.email).toBe('Bo@Example.com');
  });

  it("refuses a link whose uid is no member's, and lets the person try again", async () => {
    // Ann exists but the link names another uid, so the refusal comes from the uid and not from a
    // backend without members.
    await openInvitation(inviteLink('u=nobody&n=Ann'), (backend) => void seedAnn(backend));
    fillAndGo('Bo', 'Bo@Example.com');
    expect(await screen.findByText(ACCEPT_INVITE_FAILED)).toBeOnTheScreen();
    expect(crashLines()).toContain(`${LINE}This invitation was not sent by a Fendle member`);

    fireEvent.press(screen.getByText("Let's go"));
    // The first refusal's notice is already on screen, so the request count is what shows that the
    // second press went out.
    await waitFor(() => expect(localHttp.requests).toHaveLength(2));
    expect(
      app.backend.server.query({ collection: 'accessRequests', where: [], orderBy: [], limit: null }),
    ).toEqual([]);
  });
});
